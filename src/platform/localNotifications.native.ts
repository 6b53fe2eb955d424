/*
 * Carries the app's notification calls over to notifee: presses come back through the callback
 * given to `configure`, while channels and notifications are mapped field by field. On Android 8
 * and later a notification needs an existing channel, so `createChannel` has to run before
 * `display` uses its id.
 */
import notifee, { type AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import type { LocalNotificationsLayer } from './localNotifications.types';

const GROUP_SUMMARY_API_LEVEL = 24;

export const localNotificationsLayer: LocalNotificationsLayer = {
  async configure(onOpen) {
    // Notifee reports foreground and background events separately, so both handlers are needed;
    // events other than a press are dropped.
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) onOpen(detail.notification);
    });
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      if (type === EventType.PRESS) onOpen(detail.notification);
    });
  },
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: channel.importance as AndroidImportance,
      vibration: channel.vibration,
    });
  },
  async display(notification) {
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      subtitle: notification.subText,
      body: notification.message,
      data: { tag: notification.tag, alertAction: notification.alertAction },
      android: {
        channelId: notification.channelId,
        ticker: notification.ticker,
        largeIcon: notification.largeIcon,
        smallIcon: notification.smallIcon,
        groupId: notification.group,
        groupSummary: notification.isGroupSummary,
        style: { type: AndroidStyle.BIGTEXT, text: notification.bigText },
        pressAction: { id: 'default' },
      },
      ios: { threadId: notification.group, categoryId: notification.category || undefined },
    });
  },
  // The platform test comes first because iOS has a version of its own that must not be compared
  // with an Android API level. Android 23 gives false, 24 true.
  supportsGroupSummaries: () =>
    Platform.OS === 'android' && Number(Platform.Version) >= GROUP_SUMMARY_API_LEVEL,
};
