import { render, type RenderOptions } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { type ReactElement, type ReactNode } from 'react';

import { createApiClient } from '@/api/client';
import { Config } from '@/config/settings';
import { navigationService } from '@/services/navigationService';
import { LocaleContextProvider } from '@/shell/locale';
import { BottomModalProvider } from '@/shell/update';
import { type AppStore, createAppStore } from '@/store/createAppStore';
import { ThemeProvider } from '@/ui';

import { fakeHttp } from './fakeHttp';

/** A store over a fake platform, as the app builds it at start-up. */
export function testStore() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  return { api, server, store };
}

/**
 * Renders inside the providers the root puts around every screen: locale,
 * store, theme and the bottom sheet.
 */
export function renderInApp(ui: ReactElement, store: AppStore, options?: RenderOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocaleContextProvider>
      <StoreProvider store={store}>
        <ThemeProvider>
          <BottomModalProvider>{children}</BottomModalProvider>
        </ThemeProvider>
      </StoreProvider>
    </LocaleContextProvider>
  );
  return render(ui, { ...options, wrapper });
}

const undoAfterTest: (() => void)[] = [];
afterEach(() => undoAfterTest.splice(0).forEach((undo) => undo()));

/** Runs `undo` once the current test has ended. */
export function afterThisTest(undo: () => void): void {
  undoAfterTest.push(undo);
}

/**
 * A build setting for the current test only. Unlike `jest.restoreAllMocks`,
 * undoing it leaves the console capture of jest.setup in place.
 */
export function withSetting<Key extends keyof typeof Config>(
  key: Key,
  value: (typeof Config)[Key],
): void {
  afterThisTest(jest.replaceProperty(Config, key, value).restore);
}

/** A stand-in for `navigationService.navigate` for the current test only. */
export function spyOnNavigate() {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  afterThisTest(() => navigate.mockRestore());
  return navigate;
}
