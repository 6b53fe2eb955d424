/*
 * Shows the messages of the inbox group named in the route and keeps paging until it has something
 * to show. The records, paging and status come from the notifications store. Both the end of the
 * list and an empty group ask for more through the same askNextPage, so its guard against double
 * requests covers both. Whatever was on screen is marked read when the view changes or is left.
 * Loaded messages take precedence over a failure, and a failure over the empty note.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { toReadableDateTime } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { NotificationRecord } from '@/store/slices/notifications';
import { FlatListX, LoadFailed, NoData, Spacing, TextX, useTheme } from '@/ui';

import { LOADING_MORE_BACKGROUND } from './inboxColors';
import { INBOX_FAILED_MESSAGE } from './inboxRules';
import { MessageListItem } from './MessageListItem';
import { useMarkShownRead, useNextPage } from './useInboxPaging';

export interface MessagesScreenProps {
  navigation: { setOptions(options: { title?: string }): void };
  route: { params?: { groupId?: string; title?: string } };
}

/**
 * Shared by every render without a group. A fresh array each time would count as changed records
 * and rerun the mark-read effect on every render.
 */
const NO_RECORDS: NotificationRecord[] = [];

/**
 * The whole record travels as a route parameter, titled with its creation time. Being outside the
 * component, this function never changes, which lets renderItem keep an empty dependency list.
 */
export function openMessage(message: NotificationRecord): void {
  navigationService.navigate(ROUTES.MESSAGE, {
    message,
    title: toReadableDateTime(message.created_at),
  });
}

function LoadingMore() {
  // The row spans the full width over the list, so it lets touches through to the messages beneath
  // it.
  return (
    <View style={styles.loadingMoreRow} pointerEvents="none">
      <View style={styles.loadingMore}>
        <ActivityIndicator color={palette.white} />
        <TextX color={palette.white} style={styles.loadingMoreText}>
          Loading More
        </TextX>
      </View>
    </View>
  );
}

/** The messages of one inbox group, newest first, loading further pages as needed. */
export function MessagesScreen({ navigation, route }: MessagesScreenProps) {
  const { theme } = useTheme();
  const groupId = route.params?.groupId;
  const title = route.params?.title;
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const group = useStoreState((state) => state.notifications.messagesById(groupId));
  const meta = useStoreState((state) => state.notifications.meta);
  const status = useStoreState((state) => state.notifications.status);
  const requestedPage = useStoreState((state) => state.notifications.requestedPage);
  const requestNotifications = useStoreActions(
    (actions) => actions.notifications.requestNotifications,
  );
  const records = group?.notifications ?? NO_RECORDS;
  const hasMessages = records.length > 0;

  useMarkShownRead(records, meta?.pagination, status);
  const askNextPage = useNextPage(meta, status);
  // A group whose messages lie further back fetches page after page until
  // one brings a message of it, or the last page has come.
  useEffect(() => {
    // With three pages and no message of this group in any, success on page 1 asks for 2, then 3,
    // and then nextPageOf gives null and the asking ends. A failure stops it too. This effect must
    // stay below useNextPage: effects run in the order they are declared, so the asked flag is
    // already cleared when this one asks.
    if (status === STATUS.SUCCESS && !hasMessages) askNextPage();
  }, [status, hasMessages, askNextPage]);

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <MessageListItem message={item} onOpen={openMessage} />
    ),
    [],
  );

  let body;
  // Checked before the failure, so a later page that fails leaves the loaded messages on screen.
  if (hasMessages) {
    body = (
      <FlatListX
        data={records}
        keyExtractor={(record, index) => `${index}${record.id}`}
        renderItem={renderItem}
        ListHeaderComponent={<Spacing size={metrics.s10} />}
        onEndReached={askNextPage}
        removeClippedSubviews
      />
    );
  } else if (status === STATUS.FAILED) {
    // The page that would have brought the group's messages did not come: ask for it again.
    body = (
      <LoadFailed
        message={INBOX_FAILED_MESSAGE}
        onRetry={() => void requestNotifications(requestedPage ?? 1)}
      />
    );
  } else {
    // Also shown while a page is being fetched for an empty group, with the loading note over it.
    body = <NoData message="No New Messages" />;
  }

  return (
    <View style={[styles.body, { backgroundColor: theme.colors.background }]}>
      {body}
      {status === STATUS.FETCHING ? <LoadingMore /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loadingMoreRow: {
    position: 'absolute',
    bottom: metrics.s20,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  loadingMore: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LOADING_MORE_BACKGROUND,
    borderRadius: 999,
    paddingHorizontal: metrics.s20,
    paddingVertical: metrics.s10,
  },
  loadingMoreText: { marginLeft: metrics.s10 },
});
