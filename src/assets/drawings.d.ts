// The bundler hands an imported drawing over as an asset reference that Image understands.
declare module '*.svg' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
