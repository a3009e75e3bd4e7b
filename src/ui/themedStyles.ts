import { StyleSheet } from 'react-native';

import { useTheme } from './ThemeProvider';
import type { SchemeName, ThemeColors } from './theme';

type Sheet = Parameters<typeof StyleSheet.create>[0];

/**
 * A style sheet drawn from the scheme's colours: the hook it returns gives the sheet of the scheme in force,
 * each made once, when first asked for.
 */
export function themedStyles<const S extends Sheet>(make: (colors: ThemeColors) => S): () => Readonly<S> {
  const sheets: Partial<Record<SchemeName, Readonly<S>>> = {};
  return function useStyles() {
    const { scheme, colors } = useTheme();
    return (sheets[scheme] ??= StyleSheet.create(make(colors)));
  };
}
