// The bundler hands an imported picture over as an asset reference that Image understands.
declare module '*/icons/habits/images/leaf.png' {
  import type { ImageSourcePropType } from 'react-native';

  // The type import stays inside the block: at the top level it would make the file a module, and
  // these declarations would no longer be ambient.
  const source: ImageSourcePropType;
  export default source;
}

/**
 * The star stands for any leading path, so an import matches by its ending alone.
 */
declare module '*/icons/habits/images/suit.heart.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*/icons/habits/images/sun.min.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*/icons/habits/images/die.face.5.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*/icons/habits/images/face.dashed.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
