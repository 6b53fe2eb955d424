import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { NoticeRecord } from '@/store/slices/notices';
import { ScreenScaffold, type TitledNavigation, useHeaderTitle } from '@/ui';

import { NoticeCard } from './NoticeCard';

interface NoticesScreenProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string } };
}

const keyOf = (notice: NoticeRecord) => String(notice.id);

/** The circulars sent to the account's students, fetched each time the list opens. */
export function NoticesScreen({ navigation, route }: NoticesScreenProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const requestNotices = useStoreActions((actions) => actions.notices.requestNotices);
  const notices = useStoreState((state) => state.notices.data) ?? [];
  const isLoading = useStoreState((state) => state.notices.status) === STATUS.FETCHING;

  useEffect(() => {
    void requestNotices();
  }, [requestNotices]);

  return (
    <ScreenScaffold fixed bg loading={isLoading}>
      <FlatList
        data={notices}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NoticeCard notice={item} />}
        contentContainerStyle={styles.list}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: metrics.s10, paddingTop: metrics.s30 },
});
