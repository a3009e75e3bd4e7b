import { createContext, type ReactNode, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { type SchemeName, type Theme, THEMES } from './theme';

const ThemeContext = createContext<Theme>(THEMES.light);

export type ThemeProviderProps = {
  children: ReactNode;
  /** Fixes the scheme; without it the system's is followed, also when it changes while the app runs. */
  scheme?: SchemeName;
};

export function ThemeProvider({ children, scheme }: ThemeProviderProps) {
  const system = useColorScheme();
  const theme = THEMES[scheme ?? (system === 'dark' ? 'dark' : 'light')];
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The colours of the scheme in force. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
