import { render } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactElement } from 'react';

import { createApiClient } from '@/api/client';
import { createAppStore } from '@/store/createAppStore';
import { ThemeProvider } from '@/ui';

import { fakeHttp } from './fakeHttp';

/** A store behind the real API client with a fake platform, for screen tests. */
export function testStore() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  return { api, server, store };
}

export type TestStore = ReturnType<typeof testStore>['store'];

/** Renders inside the store and the theme, as the root does. */
export function renderWithStore(ui: ReactElement, store: TestStore = testStore().store) {
  const utils = render(
    <StoreProvider store={store}>
      <ThemeProvider>{ui}</ThemeProvider>
    </StoreProvider>,
  );
  return { ...utils, store };
}
