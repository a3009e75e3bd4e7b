import dieFace5 from '../../assets/icons/habits/images/die.face.5.png';
import faceDashed from '../../assets/icons/habits/images/face.dashed.png';
import leaf from '../../assets/icons/habits/images/leaf.png';
import suitHeart from '../../assets/icons/habits/images/suit.heart.png';
import sunMin from '../../assets/icons/habits/images/sun.min.png';
import pencil from '../../assets/icons/images/pencil.png';
import type { IdeaPictures } from './ideaPictures.types';

// The phone takes the file of its screen's density (name@2x.png, name@3x.png) from the bundle itself.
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
