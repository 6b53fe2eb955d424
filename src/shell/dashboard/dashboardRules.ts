import { type RequestStatus, STATUS } from '@/config/constants';
import { ROUTES, type RouteName } from '@/services/routes';
import type { GatewayFlags } from '@/store/slices/schools';

export interface Greeting {
  greeting: string;
}

/** The greeting for the hour of the device's clock. */
export function getGreeting(now: Date = new Date()): Greeting {
  const hour = now.getHours();
  if (hour >= 3 && hour <= 11) return { greeting: 'Good Morning,\nHave a good day' };
  if (hour >= 12 && hour <= 16) return { greeting: 'Good Afternoon' };
  if (hour >= 17 && hour <= 20) return { greeting: 'Good Evening' };
  return { greeting: 'Its Time To sleep,\nHave a Good Night' };
}

export type BannerState = { kind: 'busy' } | { kind: 'unread'; count: number } | { kind: 'none' };

export interface InboxCounts {
  status?: RequestStatus;
  markReadStatus?: RequestStatus;
  unreadCount?: number;
}

/** What the notification card says: busy while the inbox loads or marks, else the unread count. */
export function bannerState({ status, markReadStatus, unreadCount }: InboxCounts): BannerState {
  if (status === STATUS.FETCHING || markReadStatus === STATUS.FETCHING) return { kind: 'busy' };
  if (unreadCount) return { kind: 'unread', count: unreadCount };
  return { kind: 'none' };
}

type PayFlags = Pick<
  GatewayFlags,
  | 'enabled'
  | 'setting'
  | 'razorpay'
  | 'paytm'
  | 'easypay'
  | 'eazypay'
  | 'payubiz'
  | 'easebuzz'
  | 'account'
>;

/** The pay row shows only for schools that have switched online payment on. */
export function isPayRowShown(flags: Partial<PayFlags> | null | undefined): boolean {
  return Boolean(flags && flags.enabled && flags.setting);
}

/** Where the pay row leads: the gateways first, else the bank details, else nowhere. */
export function payFeesTarget(flags: Partial<PayFlags> | null | undefined): RouteName | null {
  if (!flags) return null;
  const hasGateway =
    flags.razorpay ||
    flags.paytm ||
    flags.easypay ||
    flags.eazypay ||
    flags.payubiz ||
    flags.easebuzz;
  if (hasGateway) return ROUTES.ONLINE_PAYMENTS;
  if (flags.account) return ROUTES.ACCOUNT_DETAIL;
  return null;
}
