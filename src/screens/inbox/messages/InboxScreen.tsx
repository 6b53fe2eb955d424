/*
 * Draws the inbox tab as a fixed header over a body that switches between three states. The body
 * reads the profile status, the inbox status and the requested page from the store, and
 * inboxTabView turns them into loading, groups or a failure. Both requests can fail, so the
 * failure view carries which one did, and the retry button repeats that one.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette, ScreenColors } from '@/config/palette';
import { TabScreenFrame } from '@/shell/navigation/TabScreenFrame';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { fonts, HomeLoadingView, LoadFailed, ScreenScaffold, TextX } from '@/ui';

import { INBOX_FAILED_MESSAGE, inboxTabView } from './inboxRules';
import { NotificationGroupList } from './NotificationGroupList';

export interface InboxScreenProps {
  navigation?: { goBack(): void };
}

function InboxHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.half} />
      <View style={styles.half}>
        <TextX color={palette.white} style={styles.title} accessibilityRole="header">
          INBOX
        </TextX>
      </View>
    </View>
  );
}

function InboxBody() {
  const userStatus = useStoreState((state) => state.user.status);
  const inboxStatus = useStoreState((state) => state.notifications.status);
  const requestedPage = useStoreState((state) => state.notifications.requestedPage);
  const requestNotifications = useStoreActions(
    (actions) => actions.notifications.requestNotifications,
  );
  const requestUserProfile = useStoreActions((actions) => actions.user.requestUserProfile);
  // The result is either one of two strings or an object with a failed field; the two early
  // returns leave just the object for the code after them.
  const view = inboxTabView(userStatus, inboxStatus, requestedPage);

  if (view === 'loading') return <HomeLoadingView />;
  if (view === 'groups') return <NotificationGroupList />;
  // A failed inbox asks for page 1 again. Otherwise the profile is requested, because without it
  // the first page would not have been asked for.
  const retry =
    view.failed === 'inbox'
      ? () => void requestNotifications(1)
      : () => void requestUserProfile({ loadingline: false });
  return <LoadFailed message={INBOX_FAILED_MESSAGE} onRetry={retry} />;
}

/** The inbox tab: the groups of the school's messages, the loading view while they load. */
export function InboxScreen(props: InboxScreenProps) {
  return (
    <TabScreenFrame {...props} color={ScreenColors.fourth}>
      <ScreenScaffold fixed renderHeader={() => <InboxHeader />}>
        <InboxBody />
      </ScreenScaffold>
    </TabScreenFrame>
  );
}

/**
 * The empty left half and the equal right half keep the title in the right part of the row. The
 * top padding adds the status bar height, so the title starts below the bar.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    padding: metrics.s20,
    paddingTop: metrics.statusBarHeight + metrics.s20,
  },
  half: { flex: 1 },
  title: { fontSize: metrics.head, fontFamily: fonts.type.bold, textAlign: 'right' },
});
