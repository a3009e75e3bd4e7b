/*
 * Draws a bold text in the theme's colour that assistive technology announces as a header. The
 * size is a name looked up in HEADING_SIZES, xl unless given, and the text stands left unless
 * centered is set.
 */
import { Text } from 'react-native';

import { HEADING_SIZES, type HeadingSize } from './theme';
import { themedStyles } from './themedStyles';

export type HeadingProps = {
  children: string;
  size?: HeadingSize;
  centered?: boolean;
};

export function Heading({ children, size = 'xl', centered = false }: HeadingProps) {
  const styles = useStyles();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.heading, { fontSize: HEADING_SIZES[size] }, centered ? styles.centered : styles.left]}
    >
      {children}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: {
    color: colors.text,
    fontWeight: 'bold',
  },
  centered: {
    textAlign: 'center',
  },
  left: {
    textAlign: 'left',
  },
}));
