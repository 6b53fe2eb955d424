export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: number;
  vibration: boolean;
}

export interface LocalNotification {
  /** Notifications with the same id replace each other. */
  id?: string;
  channelId: string;
  ticker: string;
  largeIcon: string;
  smallIcon: string;
  title: string;
  message: string;
  bigText: string;
  subText: string;
  tag: string;
  group: string;
  isGroupSummary: boolean;
  alertAction: string;
  category: string;
}

export interface LocalNotificationsLayer {
  /** Sets up local notifications; `onOpen` hears a notification the user opened. */
  configure(onOpen: (notification: unknown) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Whether the platform groups notifications under a summary (Android 7 and later). */
  supportsGroupSummaries(): boolean;
}
