import { render, type RenderOptions } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { type ReactElement, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { createApiClient } from '@/api/client';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { type AppTheme, ThemeProvider } from '@/ui';

import { fakeHttp } from './fakeHttp';

/** A store on the real API client with the fake platform behind it. */
export function createTestStore() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  return { api, server, store };
}

/** Renders inside the store and the theme, as the root does. */
export function renderWithStore(
  ui: ReactElement,
  store: AppStore,
  { theme, ...options }: RenderOptions & { theme?: AppTheme } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </StoreProvider>
  );
  return render(ui, { ...options, wrapper });
}

/**
 * Runs the kit's deferred press handlers at once instead of after running
 * interactions, so a press and its effect sit in the same test step.
 */
export function runDeferredPressesAtOnce(): jest.SpyInstance {
  return jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as never;
  });
}
