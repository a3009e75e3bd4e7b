// The bundler hands an imported picture over as an asset reference that Image understands.
declare module '*/onboarding/images/habit.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*/onboarding/images/achievement.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
