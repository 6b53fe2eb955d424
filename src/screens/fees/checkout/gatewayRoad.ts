import { useEffect, useRef, useState } from 'react';

import { useBackPress } from '@/platform/useBackPress';
import { log } from '@/services/logger';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreActions } from '@/store/hooks';
import type { OrderThunkName } from '@/store/transforms/paymentOrder';

/** Where the screen's own order stands: on its way, answered with its road going on, or not placed. */
export type OrderPhase = 'placing' | 'placed' | 'failed';

/**
 * Places the screen's order once, when it shows, and leaves its road when
 * the screen goes: an order answered after that opens nothing. The phase is
 * the screen's own order's, so an earlier visit's answer is never read as
 * this visit's.
 */
export function usePlaceOrderOnShow(
  road: OrderThunkName,
  place: () => Promise<boolean>,
): OrderPhase {
  const leaveRoad = useStoreActions((actions) => actions.payments.leaveRoad);
  const [phase, setPhase] = useState<OrderPhase>('placing');
  const placeOnce = useRef(place);
  useEffect(() => {
    let isShown = true;
    const settle = (next: OrderPhase) => {
      if (isShown) setPhase(next);
    };
    placeOnce.current().then(
      (isPlaced) => settle(isPlaced ? 'placed' : 'failed'),
      (error: unknown) => {
        log('LOG_payments: the order could not be placed', String(error));
        settle('failed');
      },
    );
    return () => {
      isShown = false;
      leaveRoad(road);
    };
  }, [leaveRoad, road]);
  return phase;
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
