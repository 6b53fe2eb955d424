import { type RefObject, useEffect, useRef, useState } from 'react';

import { useBackPress } from '@/platform/useBackPress';
import { log } from '@/services/logger';
import { navigationService, ROUTES } from '@/services/navigationService';

/**
 * Places the screen's order once, when it shows. True until the order
 * thunk has settled, so the screen never reads an earlier visit's answer
 * as this visit's.
 */
export function usePlaceOrderOnShow(place: () => Promise<unknown>): boolean {
  const [isPlacing, setIsPlacing] = useState(true);
  const placeOnce = useRef(place);
  useEffect(() => {
    let isShown = true;
    void placeOnce
      .current()
      .catch((error: unknown) => log('LOG_payments: the order could not be placed', String(error)))
      .finally(() => {
        if (isShown) setIsPlacing(false);
      });
    return () => {
      isShown = false;
    };
  }, []);
  return isPlacing;
}

/** True while the screen shows: an answer that arrives after it has gone starts nothing. */
export function useIsShown(): RefObject<boolean> {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return isShown;
}

/** The back key (a browser's Back) runs `onBack` instead of leaving the screen. */
export function useHardwareBack(onBack: () => void): void {
  useBackPress(() => {
    onBack();
    return true;
  });
}

/** A payment road ends in the history, loaded again to show the payment. */
export function endRoadInHistory(getHistory: () => unknown): void {
  void getHistory();
  navigationService.returnTo(ROUTES.ONLINE_PAYMENTS);
}
