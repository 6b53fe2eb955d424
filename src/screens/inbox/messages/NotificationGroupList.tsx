import { FlatList, RefreshControl } from 'react-native';

import { useStoreActions, useStoreState } from '@/store/hooks';

import { NotificationGroupCard } from './NotificationGroupCard';

/** The inbox groups; pulling down asks for the first page again. */
export function NotificationGroupList() {
  const groups = useStoreState((state) => state.notifications.groupMessages);
  const requestNotifications = useStoreActions(
    (actions) => actions.notifications.requestNotifications,
  );
  return (
    <FlatList
      data={groups}
      keyExtractor={(group, index) => `${index}${group.id}`}
      renderItem={({ item }) => <NotificationGroupCard group={item} />}
      // The tab shows its loading view while the page loads, so the list's own
      // indicator never turns.
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void requestNotifications(1)} />
      }
    />
  );
}
