import type { PushMessagingLayer } from './pushMessaging.types';

/**
 * The web build has no push service: no token, nothing delivered. Permission
 * is still asked through the Notification API so local notifications can show.
 */
export const pushMessaging: PushMessagingLayer = {
  getToken: async () => null,
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default')
      return (await Notification.requestPermission()) === 'granted';
    return Notification.permission === 'granted';
  },
  onMessage: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};
