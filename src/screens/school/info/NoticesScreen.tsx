/*
 * Fetches the notices when the screen mounts and draws them from the store as cards. The request's
 * result comes back through the store: the screen watches its data and status and ignores the
 * returned promise. While the status is FETCHING the scaffold is told to show loading, and on
 * FAILED a message with a retry takes the place of the list.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { NoticeRecord } from '@/store/slices/notices';
import { FlatListX, LoadFailed, ScreenScaffold, type TitledNavigation, useHeaderTitle } from '@/ui';

import { NoticeCard } from './NoticeCard';

interface NoticesScreenProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string } };
}

const keyOf = (notice: NoticeRecord) => String(notice.id);

export const NOTICES_FAILED_MESSAGE = 'Could not load the circulars';

/** The circulars sent to the account's students, fetched each time the list opens. */
export function NoticesScreen({ navigation, route }: NoticesScreenProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const requestNotices = useStoreActions((actions) => actions.notices.requestNotices);
  // The default stands outside the selector, so the selector returns the stored value itself and
  // not a new array on each run.
  const notices = useStoreState((state) => state.notices.data) ?? [];
  const status = useStoreState((state) => state.notices.status);

  // Runs on mount, and again only if the action's identity changes. Opening the screen anew
  // therefore repeats the request even when notices are already stored.
  useEffect(() => {
    void requestNotices();
  }, [requestNotices]);

  return (
    <ScreenScaffold fixed bg loading={status === STATUS.FETCHING}>
      {status === STATUS.FAILED ? (
        <LoadFailed message={NOTICES_FAILED_MESSAGE} onRetry={() => void requestNotices()} />
      ) : (
        <FlatListX
          data={notices}
          keyExtractor={keyOf}
          renderItem={({ item }) => <NoticeCard notice={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: metrics.s10, paddingTop: metrics.s30 },
});
