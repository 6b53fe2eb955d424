/*
 * Ties the push platform to the signed-in state with two effects joined by the `token` state. The
 * first asks for the token and attaches the listeners; the second sends the token on once both it
 * and the profile are there, whichever comes last.
 */
import { useEffect, useState } from 'react';

import { APP_STATE, STATUS } from '@/config/constants';
import { pushMessaging } from '@/platform/pushMessaging';
import { log } from '@/services/logger';
import { useStoreActions, useStoreState } from '@/store/hooks';

import { displayNotification } from './localNotifications';

/**
 * While signed in: holds this device's push token, shows foreground
 * messages as local notifications and follows token refreshes; once the
 * profile is loaded, registers the token with the server.
 */
export function useMessaging(): [string | undefined] {
  const appstate = useStoreState((state) => state.login.appstate);
  const userStatus = useStoreState((state) => state.user.status);
  const updateFcmToken = useStoreActions((actions) => actions.user.updateFcmToken);
  const [token, setToken] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (appstate !== APP_STATE.PRIVATE) return undefined;
    let isActive = true;
    let stopMessages: (() => void) | undefined;

    pushMessaging
      .getToken()
      .then((received) => {
        if (isActive && received) setToken(received);
      })
      .catch(() => log('[messaging] no push token'));

    pushMessaging
      .requestPermission()
      .then(
        () => true,
        () => {
          log('[messaging] permission error');
          return false;
        },
      )
      .then((shouldListen) => {
        // The permission answer can arrive after the cleanup has run. A listener attached then
        // would never be removed, because `stopMessages` was still undefined at that time.
        if (isActive && shouldListen) {
          stopMessages = pushMessaging.onMessage((message) => void displayNotification(message));
        }
      });

    const stopRefresh = pushMessaging.onTokenRefresh((refreshed) => {
      if (isActive) setToken(refreshed);
    });

    return () => {
      isActive = false;
      stopMessages?.();
      stopRefresh();
    };
  }, [appstate]);

  useEffect(() => {
    // A refreshed token changes `token`, so it is registered again without a new sign-in.
    if (userStatus === STATUS.SUCCESS && token) void updateFcmToken(token);
  }, [userStatus, token, updateFcmToken]);

  return [token];
}
