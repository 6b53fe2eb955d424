import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { type AppTheme, defaultTheme } from './theme';

export interface ThemeContextValue {
  theme: AppTheme;
  changeTheme: (theme: AppTheme) => void;
}

// Outside a provider (isolated components, tests) the default theme still applies.
const ThemeContext = createContext<ThemeContextValue>({
  theme: defaultTheme,
  changeTheme: () => {},
});

export interface ThemeProviderProps {
  theme?: AppTheme;
  children?: ReactNode;
}

/**
 * Holds the active theme and hands the same theme to the Material kit, so the
 * kit's own controls follow the app's colours and corner radius. The `theme`
 * property only seeds the state; later changes come through `changeTheme`.
 */
export function ThemeProvider({ theme: initialTheme, children }: ThemeProviderProps) {
  const [theme, setTheme] = useState<AppTheme>(initialTheme ?? defaultTheme);
  const value = useMemo<ThemeContextValue>(() => ({ theme, changeTheme: setTheme }), [theme]);
  return (
    <ThemeContext.Provider value={value}>
      <PaperProvider theme={theme}>{children}</PaperProvider>
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
