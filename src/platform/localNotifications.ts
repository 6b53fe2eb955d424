// The type checker's view; the bundler picks localNotifications.web.ts or .native.ts.
import type { LocalNotificationsLayer } from './localNotifications.types';

export type {
  LocalNotification,
  LocalNotificationsLayer,
  NotificationChannel,
} from './localNotifications.types';
export declare const localNotificationsLayer: LocalNotificationsLayer;
