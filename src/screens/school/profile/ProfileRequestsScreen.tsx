/*
 * Loads the edit requests into the store on mount and renders from the store, not from the
 * action's result. It then shows one of three views: the student selector when nobody is active,
 * an empty or "NO DATA FOUND" page when there are no rows, or the list of cards. The active
 * student only decides whether the list is shown; it does not filter it.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { StudentSelector } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { Container, TextX, type TitledNavigation, useHeaderTitle } from '@/ui';

import { ProfileRequestCard } from './ProfileRequestCard';
import { newestRequestsFirst, requestStudentOf } from './profileRequests';

export const PROFILE_REQUESTS_TITLE = 'Profile Edit Requests';

/** The contact and address change requests sent to the school, newest first. */
export function ProfileRequestsScreen({ navigation }: { navigation?: TitledNavigation }) {
  useHeaderTitle(navigation, PROFILE_REQUESTS_TITLE);
  const getProfileRequests = useStoreActions((actions) => actions.students.getProfileRequests);
  const hasActiveStudent = useStoreState((state) => Boolean(state.students.activeStudent));
  const students = useStoreState((state) => state.students.students);
  const requests = useStoreState((state) => state.students.profileRequests?.data);
  const isLoading = useStoreState((state) => state.students.getRequestStatus === STATUS.FETCHING);

  // Switching students does not load again, because the effect depends on the action alone.
  useEffect(() => {
    void getProfileRequests(undefined);
  }, [getProfileRequests]);

  // Anything but an array, such as data not loaded yet, counts as no requests. The memo avoids
  // sorting again on renders that leave the requests unchanged.
  const sorted = useMemo(
    () => (Array.isArray(requests) ? newestRequestsFirst(requests) : []),
    [requests],
  );

  // The early returns stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!hasActiveStudent) {
    return (
      <Container bg style={styles.centred}>
        <StudentSelector />
      </Container>
    );
  }
  if (sorted.length === 0) {
    return (
      <Container bg style={styles.centred}>
        {isLoading ? null : <TextX>NO DATA FOUND</TextX>}
      </Container>
    );
  }
  return (
    <Container bg>
      <FlatList
        data={sorted}
        keyExtractor={(request, place) => String(request.id ?? place)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ProfileRequestCard request={item} student={requestStudentOf(item, students)} />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: metrics.s16, paddingTop: metrics.s50 },
  footer: { height: metrics.s20 },
});
