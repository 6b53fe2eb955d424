/*
 * Shows notifications in the browser. A click hands the original notification object to whichever
 * handler configure stored last, looked up at the time of the click.
 */
import type { LocalNotificationsLayer } from './localNotifications.types';

let onOpenHandler: ((notification: unknown) => void) | undefined;

/** Local notifications through the browser's Notification API, when permitted. */
export const localNotificationsLayer: LocalNotificationsLayer = {
  async configure(onOpen) {
    onOpenHandler = onOpen;
  },
  async createChannel() {
    // Browsers have no channels.
  },
  async display(notification) {
    // Permission is only read here, not requested; without it the call resolves and shows nothing.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title, {
      body: notification.message,
      tag: notification.id ?? notification.tag,
    });
    shown.onclick = () => onOpenHandler?.(notification);
  },
  supportsGroupSummaries: () => false,
};
