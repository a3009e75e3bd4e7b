/*
 * Keeps the phone's and the browser's picture sets to the same keys.
 */
import type { ImageSourcePropType } from 'react-native';

export type OnboardingPictures = {
  readonly habit: ImageSourcePropType;
  readonly achievement: ImageSourcePropType;
};
