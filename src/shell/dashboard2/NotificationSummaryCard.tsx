import { ROUTES } from '@/services/routes';
import { NotificationsBanner } from '@/shell/dashboard/NotificationsBanner';

/**
 * The first dashboard's notification card. With this dashboard as the home
 * the bottom tabs are not mounted, so the card opens the inbox where the home
 * stack registers it.
 */
export function NotificationSummaryCard() {
  return <NotificationsBanner inboxRoute={ROUTES.NOTIFICATION_NEW} />;
}
