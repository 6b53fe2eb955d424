import { useEffect, useRef } from 'react';

import { STATUS } from '@/config/constants';

export interface StatusEffectOptions {
  status: string | undefined;
  onSuccess?: () => void;
  onError?: () => void;
}

/**
 * Runs `onSuccess` or `onError` once each time a request status leaves
 * "FETCHING". A status that was already final when the screen appeared runs
 * nothing, and neither does a change of the callbacks alone.
 */
export function useStatusEffect({ status, onSuccess, onError }: StatusEffectOptions) {
  const isAwaitingResult = useRef(false);
  useEffect(() => {
    if (status === STATUS.FETCHING) {
      isAwaitingResult.current = true;
    } else if (status === STATUS.SUCCESS && isAwaitingResult.current) {
      isAwaitingResult.current = false;
      onSuccess?.();
    } else if (status === STATUS.FAILED && isAwaitingResult.current) {
      isAwaitingResult.current = false;
      onError?.();
    }
  }, [status, onSuccess, onError]);
  return status;
}
