/*
 * Watches the app state and, on a change to `active` from any other state, reads the stored flag
 * that the background message handler sets to "yes" and requests the notifications if it finds it.
 */
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getValue, STORAGE_KEYS } from '@/services/deviceStorage';
import { log } from '@/services/logger';
import { useStoreActions } from '@/store/hooks';

/** Reloads the inbox when the app comes back to the foreground and a push asked for it. */
export function useAppStateNotificationRefresh(): void {
  const requestNotifications = useStoreActions(
    (actions) => actions.notifications.requestNotifications,
  );
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastState.current;
      // Recorded before the early return, so that going to the background is remembered and the
      // next `active` counts as a return.
      lastState.current = next;
      if (next !== 'active' || previous === 'active') return;
      void getValue(STORAGE_KEYS.NEW_NOTIFICATION).then((value) => {
        log(`[app state] change ${String(value)} ${next}`);
        if (value === 'yes') void requestNotifications(1);
      });
    });
    return () => subscription.remove();
  }, [requestNotifications]);
}
