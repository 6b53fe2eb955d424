import { type RequestStatus, STATUS } from '@/config/constants';
import type {
  NotificationGroup,
  NotificationRecord,
  PaginationMeta,
} from '@/store/slices/notifications';
import { isUnread, type NotificationAttachment } from '@/store/transforms/inboxGroups';

/** The text of a group's unread badge: the count up to 9, then "9+". */
export function unreadBadgeText(unread: number): string {
  return unread < 10 ? String(unread) : '9+';
}

/** A group card's heading: the label, then the sub-label in brackets when there is one. */
export function groupSubLabel(group: Pick<NotificationGroup, 'subLabel'>): string | null {
  return group.subLabel ? `( ${group.subLabel} )` : null;
}

export const INBOX_FAILED_MESSAGE = 'Could not load your messages';

/**
 * What the inbox tab shows. It waits while the profile loads, while any
 * inbox page loads, and until the first inbox page has been asked for. A
 * failed first page is a failed inbox ("inbox"); so is a failed profile
 * before any page was asked for, since only the profile asks for the first
 * ("profile"). A failed later page leaves the groups as they were loaded.
 */
export function inboxTabView(
  userStatus: RequestStatus | undefined,
  inboxStatus: RequestStatus | undefined,
  requestedPage: number | undefined,
): 'loading' | 'groups' | { failed: 'inbox' | 'profile' } {
  if (userStatus === STATUS.FETCHING || inboxStatus === STATUS.FETCHING) return 'loading';
  if (inboxStatus === STATUS.FAILED && requestedPage === 1) return { failed: 'inbox' };
  if (inboxStatus === STATUS.NOT_STARTED) {
    return userStatus === STATUS.FAILED ? { failed: 'profile' } : 'loading';
  }
  return 'groups';
}

/** The number of the page after the last one received, or null when that was the last. */
export function nextPageOf(meta: PaginationMeta | null | undefined): number | null {
  const pagination = meta?.pagination;
  if (!pagination) return null;
  const current = Number(pagination.current_page);
  const total = Number(pagination.total_pages);
  if (!Number.isFinite(current) || !Number.isFinite(total)) return null;
  return current < total ? current + 1 : null;
}

/** What the messages screen showed between two changes of its records, paging or status. */
export interface ShownView {
  records: NotificationRecord[];
  status: RequestStatus | undefined;
}

/**
 * The ids to mark read when a shown view is replaced or left: its unread
 * records, in list order, once its inbox request had succeeded. A record
 * that the store already holds as read (its mark-read answer has just
 * arrived) is not sent again.
 */
export function idsToMarkRead(
  shown: ShownView,
  current: NotificationRecord[],
): (number | string)[] {
  if (shown.status !== STATUS.SUCCESS) return [];
  const readNow = new Set(current.filter((record) => !isUnread(record)).map((r) => String(r.id)));
  return shown.records
    .filter((record) => isUnread(record) && !readNow.has(String(record.id)))
    .map((record) => record.id);
}

/** Endings of the files the message screen plays; compared with their exact case. */
export const AUDIO_ENDINGS = ['.mpga', '.mp3', '.aac', '.amr', '.mpc', '.wav', '.wma'];

export function isAudioAddress(address: unknown): boolean {
  return typeof address === 'string' && AUDIO_ENDINGS.some((ending) => address.endsWith(ending));
}

/** The attachments that get a player row, in their order. */
export function audioAttachments(
  attachments: NotificationAttachment[] | null | undefined,
): NotificationAttachment[] {
  return (attachments ?? []).filter((attachment) => isAudioAddress(attachment?.attachment));
}

/** The played and remaining shares of a progress line; nothing is played of an unknown length. */
export function progressShares(
  position: number,
  duration: number,
): { played: number; rest: number } {
  if (!(duration > 0)) return { played: 0, rest: 1 };
  const played = Math.min(1, Math.max(0, position / duration));
  return { played, rest: 1 - played };
}
