import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { COLORS, type SchemeName, THEMES } from './theme';
import { useTheme } from './ThemeProvider';

// The navigator's own grounds (behind a scene while it moves in, under a modal) are the app's.
const themeOf = (scheme: SchemeName): NavigationTheme => {
  const { colors } = THEMES[scheme];
  return {
    dark: scheme === 'dark',
    colors: {
      primary: COLORS.accent,
      background: colors.ground,
      card: colors.surface,
      text: colors.text,
      border: colors.separator,
      notification: COLORS.accent,
    },
    fonts: DefaultTheme.fonts,
  };
};

const NAVIGATION_THEMES: Readonly<Record<SchemeName, NavigationTheme>> = {
  light: themeOf('light'),
  dark: themeOf('dark'),
};

/** The navigator's theme, drawn from the app's colours of the scheme in force. */
export function useNavigationTheme(): NavigationTheme {
  return NAVIGATION_THEMES[useTheme().scheme];
}
