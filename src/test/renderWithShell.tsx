import type { ReactElement } from 'react';

import { LocaleContextProvider } from '@/shell/locale';
import { BottomModalProvider } from '@/shell/update';
import type { AppStore } from '@/store/createAppStore';

import { renderWithStore } from './renderWithStore';

/** Renders with the store and theme and, as the root adds them, the locale and the bottom sheet. */
export function renderWithShell(ui: ReactElement, store: AppStore) {
  return renderWithStore(
    <LocaleContextProvider>
      <BottomModalProvider>{ui}</BottomModalProvider>
    </LocaleContextProvider>,
    store,
  );
}
