/*
 * Leaves the shrinking to the platform's own text, which scales a single line down as far as the
 * shared limit.
 */
import { Text } from 'react-native';

import { type FittedTextProps, SMALLEST_FONT_SCALE } from './FittedText.types';

export function FittedText({ children, style }: FittedTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={SMALLEST_FONT_SCALE}>
      {children}
    </Text>
  );
}
