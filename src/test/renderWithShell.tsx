import type { ReactElement } from 'react';

import { LocaleContextProvider } from '@/shell/locale';
import { AppContextProvider } from '@/shell/session/AppContext';
import { BottomModalProvider } from '@/shell/update';
import type { AppStore } from '@/store/createAppStore';

import { renderWithStore } from './renderWithStore';

/**
 * Renders with the store and theme and, as the root adds them, the locale,
 * the bottom sheet and the app context.
 */
export function renderWithShell(
  ui: ReactElement,
  store: AppStore,
  { hasAppContext = true }: { hasAppContext?: boolean } = {},
) {
  return renderWithStore(
    <LocaleContextProvider>
      <BottomModalProvider>
        {hasAppContext ? <AppContextProvider>{ui}</AppContextProvider> : ui}
      </BottomModalProvider>
    </LocaleContextProvider>,
    store,
  );
}
