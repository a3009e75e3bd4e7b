/*
 * Gives both picture sets one shape: a pencil plus a picture for each habit symbol.
 */
import type { ImageSourcePropType } from 'react-native';

import type { HabitSymbol } from './catalogue/en';

export type IdeaPictures = {
  readonly pencil: ImageSourcePropType;
  readonly symbols: Readonly<Record<HabitSymbol, ImageSourcePropType>>;
};
