// The bundler hands an imported picture over as an asset reference that Image understands.
declare module '*/icons/settings/images/archive.png' {
  import type { ImageSourcePropType } from 'react-native';

  // A default export cannot carry a type annotation itself, so a typed constant is declared and
  // exported; importers choose their own name for it.
  const source: ImageSourcePropType;
  export default source;
}

/**
 * Only the star is a wildcard here, the dots are literal. With the full file name spelled out,
 * this block types no other picture.
 */
declare module '*/icons/settings/images/star.circle.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*/icons/settings/images/report.circle.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*/icons/settings/images/message.circle.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*/icons/settings/images/doc.circle.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*/icons/settings/images/export.circle.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

/**
 * Each picture has its own block, so adding or renaming a file means changing the matching
 * declaration too.
 */
declare module '*/icons/settings/images/import.circle.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
