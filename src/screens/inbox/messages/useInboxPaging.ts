import { useCallback, useEffect, useRef } from 'react';

import { type RequestStatus, STATUS } from '@/config/constants';
import { useStore, useStoreActions } from '@/store/hooks';
import type { NotificationRecord, PaginationMeta } from '@/store/slices/notifications';

import { idsToMarkRead, nextPageOf } from './inboxRules';

/**
 * Asks for the page after the last one received, when there is one and no
 * page is loading. A list's end signal may come again before the page's
 * request has started; that second ask is dropped, since every page that
 * arrives is appended and would list its messages twice.
 */
export function useNextPage(
  meta: PaginationMeta | null | undefined,
  status: RequestStatus | undefined,
): () => void {
  const requestNotifications = useStoreActions(
    (actions) => actions.notifications.requestNotifications,
  );
  const hasAsked = useRef(false);
  useEffect(() => {
    hasAsked.current = false;
  }, [meta, status]);
  return useCallback(() => {
    const page = nextPageOf(meta);
    if (page === null || status === STATUS.FETCHING || hasAsked.current) return;
    hasAsked.current = true;
    void requestNotifications(page);
  }, [meta, status, requestNotifications]);
}

/**
 * Marks read what the screen showed: each time its records, paging or the
 * inbox status change, and when the screen is left, the unread records of
 * the view being replaced are sent, once its inbox request had succeeded.
 */
export function useMarkShownRead(
  records: NotificationRecord[],
  pagination: PaginationMeta['pagination'],
  status: RequestStatus | undefined,
): void {
  const store = useStore();
  const markAsReadRequest = useStoreActions((actions) => actions.notifications.markAsReadRequest);
  useEffect(
    () => () => {
      const ids = idsToMarkRead({ records, status }, store.getState().notifications.data);
      if (ids.length > 0) void markAsReadRequest(ids);
    },
    // The paging is part of the view: a new page marks what was shown before it.
    [records, pagination, status, store, markAsReadRequest],
  );
}
