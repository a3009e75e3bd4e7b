/*
 * Draws a string as a bold header, sized by a name looked up in the theme's table.
 */
import { StyleSheet, Text } from 'react-native';

import { COLORS, HEADING_SIZES, type HeadingSize } from './theme';

export type HeadingProps = {
  children: string;
  size?: HeadingSize;
  centered?: boolean;
};

/**
 * One of the two alignments is applied in either case, so the text does not depend on a default of
 * the platform.
 */
export function Heading({ children, size = 'xl', centered = false }: HeadingProps) {
  return (
    <Text
      accessibilityRole="header"
      style={[styles.heading, { fontSize: HEADING_SIZES[size] }, centered ? styles.centered : styles.left]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: COLORS.black,
    fontWeight: 'bold',
  },
  centered: {
    textAlign: 'center',
  },
  left: {
    textAlign: 'left',
  },
});
