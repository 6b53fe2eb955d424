import { createContext, useContext } from 'react';

import type { AppVersionRecord } from '@/store/slices/app';

export interface BottomModalControls {
  /** Shows the update sheet for the version record; without one it can be put off. */
  _show: (data?: AppVersionRecord | null) => void;
  _hide: () => void;
}

export const BottomModalContext = createContext<BottomModalControls>({
  _show: () => {},
  _hide: () => {},
});

export function useBottomModal(): BottomModalControls {
  return useContext(BottomModalContext);
}
