import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette, ScreenColors } from '@/config/palette';
import { TabScreenFrame } from '@/shell/navigation/TabScreenFrame';
import { useStoreState } from '@/store/hooks';
import { fonts, HomeLoadingView, ScreenScaffold, TextX } from '@/ui';

import { isInboxLoading } from './inboxRules';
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

/** The inbox tab: the groups of the school's messages, or the loading view while they load. */
export function InboxScreen(props: InboxScreenProps) {
  const userStatus = useStoreState((state) => state.user.status);
  const inboxStatus = useStoreState((state) => state.notifications.status);
  const isLoading = isInboxLoading(userStatus, inboxStatus);
  return (
    <TabScreenFrame {...props} color={ScreenColors.fourth}>
      <ScreenScaffold fixed renderHeader={() => <InboxHeader />}>
        {isLoading ? <HomeLoadingView /> : <NotificationGroupList />}
      </ScreenScaffold>
    </TabScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    padding: metrics.s20,
    paddingTop: metrics.statusBarHeight + metrics.s20,
  },
  half: { flex: 1 },
  title: { fontSize: metrics.head, fontFamily: fonts.type.bold, textAlign: 'right' },
});
