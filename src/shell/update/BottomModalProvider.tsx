/*
 * Holds the visibility and the record of the update sheet in one state, so both change in a single
 * render. Screens below reach it through the context, and the same `_hide` serves the prompt's
 * "Remind me later".
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';

import type { AppVersionRecord } from '@/store/slices/app';

import { AppUpdatePrompt } from './AppUpdatePrompt';
import { BottomModal } from './BottomModal';
import { type BottomModalControls, BottomModalContext } from './bottomModalContext';

interface SheetState {
  isVisible: boolean;
  data?: AppVersionRecord | null;
}

/** Offers `_show`/`_hide` to the screens and draws the one update sheet. */
export function BottomModalProvider({ children }: { children?: ReactNode }) {
  const [sheet, setSheet] = useState<SheetState>({ isVisible: false });
  const _show = useCallback((data?: AppVersionRecord | null) => {
    setSheet({ isVisible: true, data });
  }, []);
  // The record is kept on hiding, so the prompt does not change its buttons while the sheet slides
  // away.
  const _hide = useCallback(() => setSheet((shown) => ({ ...shown, isVisible: false })), []);
  // Both callbacks have no dependencies, so this object stays the same and opening the sheet does
  // not re-render the context's consumers.
  const controls = useMemo<BottomModalControls>(() => ({ _show, _hide }), [_show, _hide]);

  // `isFixed` turns off the back button and the modal's own "OK", which leaves the prompt's button
  // as the way to close.
  return (
    <BottomModalContext.Provider value={controls}>
      {children}
      <BottomModal isVisible={sheet.isVisible} isFixed onClose={_hide}>
        <AppUpdatePrompt data={sheet.data} onLater={_hide} />
      </BottomModal>
    </BottomModalContext.Provider>
  );
}
