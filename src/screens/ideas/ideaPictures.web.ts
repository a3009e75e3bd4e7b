import dieFace5 from '../../assets/icons/habits/sources/die.face.5.svg';
import faceDashed from '../../assets/icons/habits/sources/face.dashed.svg';
import leaf from '../../assets/icons/habits/sources/leaf.svg';
import suitHeart from '../../assets/icons/habits/sources/suit.heart.svg';
import sunMin from '../../assets/icons/habits/sources/sun.min.svg';
import pencil from '../../assets/icons/sources/pencil.svg';
import type { IdeaPictures } from './ideaPictures.types';

// The browser is handed one file per picture, whatever the screen's density: the drawing is sharp at any.
export const IDEA_PICTURES: IdeaPictures = {
  pencil,
  symbols: {
    leaf,
    'suit.heart': suitHeart,
    'sun.min': sunMin,
    'die.face.5': dieFace5,
    'face.dashed': faceDashed,
  },
};
