import { useEffect, useRef } from 'react';

import { backButton } from './backButton';

/**
 * While `isActive`, the back key (a browser's Back) is first offered to
 * `onBack`: true keeps the press here, false lets it go on, one step back.
 */
export function useBackPress(onBack: () => boolean, isActive = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!isActive) return undefined;
    const subscription = backButton.addListener(() => latest.current());
    return () => subscription.remove();
  }, [isActive]);
}

/**
 * The back key while a dialog is open: it goes to the dialog before any
 * screen and runs `onClose`; a dialog without one ignores the key, as a
 * phone's does.
 */
export function useDialogBackPress(isOpen: boolean, onClose?: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = backButton.addDialogListener(() => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);
}
