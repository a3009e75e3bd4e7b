/*
 * Maps each category symbol to its bundled image, with the imports resolved when the app is built.
 */
import type { ImageSourcePropType } from 'react-native';

import dieFace5 from '../../assets/icons/habits/images/die.face.5.png';
import faceDashed from '../../assets/icons/habits/images/face.dashed.png';
import leaf from '../../assets/icons/habits/images/leaf.png';
import suitHeart from '../../assets/icons/habits/images/suit.heart.png';
import sunMin from '../../assets/icons/habits/images/sun.min.png';
import type { HabitSymbol } from './catalogue/en';

/**
 * The Record type demands an entry for each symbol, so a name added to HabitSymbol does not
 * compile until it has an image here.
 */
export const HABIT_SYMBOL_IMAGES: Readonly<Record<HabitSymbol, ImageSourcePropType>> = {
  leaf,
  'suit.heart': suitHeart,
  'sun.min': sunMin,
  'die.face.5': dieFace5,
  'face.dashed': faceDashed,
};
