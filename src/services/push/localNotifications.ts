import { credentialStore } from '@/services/credentials';
import { saveValue, STORAGE_KEYS } from '@/services/deviceStorage';
import { log } from '@/services/logger';
import {
  type LocalNotification,
  localNotificationsLayer,
  type NotificationChannel,
} from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'QuilloraNotifications',
  name: 'Primary Notification Channel',
  description: 'Quillora Push Channel',
  sound: 'default',
  importance: 4,
  vibration: true,
};

export const GROUP_SUMMARY_ID = 'SUMMARY_ID_0212';
export const DEFAULT_NOTIFICATION_TITLE = 'Quillora';
export const NOT_LOGGED_IN = 'Not logged in , cannot display notification';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The local notification a push message shows as. */
export function buildLocalNotification(message: PushMessage): LocalNotification {
  const data = message?.data ?? {};
  const subject = text(data.subject);
  const context = text(data.context);
  const body = text(data.body);
  return {
    channelId: NOTIFICATION_CHANNEL.id,
    ticker: 'message',
    largeIcon: 'ic_stat_ql',
    smallIcon: 'ic_stat_ql',
    title: subject || context || DEFAULT_NOTIFICATION_TITLE,
    message: body,
    bigText: body,
    subText: context,
    tag: context,
    group: context,
    isGroupSummary: false,
    alertAction: 'view',
    category: '',
  };
}

/** One summary for every group: a new one replaces the last whatever its group. */
export function buildGroupSummary(notification: LocalNotification): LocalNotification {
  return { ...notification, id: GROUP_SUMMARY_ID, isGroupSummary: true };
}

export async function displayNotification(message: PushMessage): Promise<void> {
  const notification = buildLocalNotification(message);
  await localNotificationsLayer.display(notification);
  if (localNotificationsLayer.supportsGroupSummaries()) {
    await localNotificationsLayer.display(buildGroupSummary(notification));
  }
}

/** Configures local notifications and creates the channel; run once at start-up. */
export function RegisterNotificationHandler(): void {
  void localNotificationsLayer
    .configure((notification) => log('NOTIFICATION:', notification))
    .then(() => localNotificationsLayer.createChannel(NOTIFICATION_CHANNEL))
    .catch((error: unknown) => log(`[messaging] notifications not set up: ${String(error)}`));
}

/** Asks the app to reload the inbox the next time it comes to the foreground. */
function markInboxStale(): Promise<unknown> {
  return saveValue(STORAGE_KEYS.NEW_NOTIFICATION, 'yes');
}

/**
 * Messages that arrive in the background are shown only while credentials
 * are stored, so nothing shows after a sign-out.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  const stored = await credentialStore.getLoginCredentials();
  if (!stored) throw new Error(NOT_LOGGED_IN);
  await displayNotification(message);
  await markInboxStale();
}

export const localNotifications = { displayNotification };
export default localNotifications;
