// The bundler hands an imported picture over as an asset reference that Image understands.
declare module '*/icons/images/pencil.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
