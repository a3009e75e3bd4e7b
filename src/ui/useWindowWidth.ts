import { useWindowDimensions } from 'react-native';

import { SIZES } from './theme';

/** The width the app is drawn in: the window's, or on a wide one the phone-wide column's. */
export function useWindowWidth(): number {
  return Math.min(useWindowDimensions().width, SIZES.maxColumnWidth);
}
