import type { StyleProp, TextStyle } from 'react-native';

export type FittedTextProps = {
  /** One line, never cut: it is set smaller where it would not fit at its own size. */
  readonly children: string;
  readonly style?: StyleProp<TextStyle>;
};

// Below this share of its own size a text would be hard to read: from there on it is cut at its end.
export const SMALLEST_FONT_SCALE = 0.7;
