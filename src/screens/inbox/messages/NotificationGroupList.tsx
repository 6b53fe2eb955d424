import { useStoreActions, useStoreState } from '@/store/hooks';
import { FlatListX, RefreshControlX } from '@/ui';

import { NotificationGroupCard } from './NotificationGroupCard';

/** The inbox groups; pulling down asks for the first page again. */
export function NotificationGroupList() {
  const groups = useStoreState((state) => state.notifications.groupMessages);
  const requestNotifications = useStoreActions(
    (actions) => actions.notifications.requestNotifications,
  );
  return (
    <FlatListX
      data={groups}
      keyExtractor={(group, index) => `${index}${group.id}`}
      renderItem={({ item }) => <NotificationGroupCard group={item} />}
      // The tab shows its loading view while the page loads, so the list's own
      // indicator never turns.
      refreshControl={<RefreshControlX onRefresh={() => void requestNotifications(1)} />}
    />
  );
}
