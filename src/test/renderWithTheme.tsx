import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';

import { type AppTheme, ThemeProvider } from '@/ui';

/** Renders inside the app's theme, as the root does; `rerender` keeps the theme. */
export function renderWithTheme(ui: ReactElement, theme?: AppTheme, options?: RenderOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  return render(ui, { ...options, wrapper });
}
