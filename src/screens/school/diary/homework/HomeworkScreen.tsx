/*
 * Shows the homework of one chosen day and keeps that day as local state. Mounting, picking
 * another day or changing the active student sends a request; the answer comes back through the
 * store as a status and data. The data is turned into sections sorted by subject id, and the
 * status decides whether the failure message or the list is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { STATUS } from '@/config/constants';
import { todayString } from '@/services/dateUtils';
import type { ROUTES } from '@/services/routes';
import { DateChangeHeader } from '@/shell/dates';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { LoadFailed, NoData, ScreenScaffold, SectionListX, useHeaderTitle } from '@/ui';

import type { HomeScreenProps } from '../types';
import { HomeworkGroupCard } from './HomeworkGroupCard';
import { HOMEWORK_FAILED, NO_HOMEWORK, subjectSections } from './homeworkText';
import { SubjectHeader } from './SubjectHeader';

type Props = HomeScreenProps<typeof ROUTES.HOMEWORK>;

/** The active student's homework of one day, by subject; the day starts at today. */
export function HomeworkScreen({ navigation, route }: Props) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  // The function itself is passed, not its result, so React calls it once on mount and the chosen
  // day survives later renders.
  const [day, setDay] = useState(todayString);
  const active = useStoreState((state) => state.students.active);
  const status = useStoreState((state) => state.homework.status);
  const data = useStoreState((state) => state.homework.data);
  const requestHomework = useStoreActions((actions) => actions.homework.requestHomework);

  // The active student is not passed to the request, yet has to stay among the dependencies:
  // without it a change of student would leave the former student's homework on screen.
  useEffect(() => {
    void requestHomework(day);
  }, [day, active, requestHomework]);

  const sections = useMemo(() => subjectSections(data), [data]);

  // Failure is tested before the sections, since the store may still hold data from an earlier
  // request. Fetching has no branch of its own: the body is chosen as usual and the scaffold is
  // told that it is loading.
  let body;
  if (status === STATUS.FAILED) {
    // The day asked for did not load: neither another day's homework nor "no homework".
    body = <LoadFailed message={HOMEWORK_FAILED} onRetry={() => void requestHomework(day)} />;
  } else if (sections.length > 0) {
    body = (
      <SectionListX
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(group, index) => `${group.id}-${index}`}
        renderSectionHeader={({ section }) => <SubjectHeader subject={section.subject} />}
        renderItem={({ item, section }) => (
          <HomeworkGroupCard item={item} subject={section.subject} />
        )}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    body = <NoData message={NO_HOMEWORK} />;
  }

  return (
    <ScreenScaffold
      bg
      fixed
      loading={status === STATUS.FETCHING}
      containerStyle={styles.inside}
      renderHeader={() => <DateChangeHeader date={day} onChangeDate={setDay} />}
      action={{ renderAction: () => <StudentChangeButtonWrapper showName /> }}
    >
      {body}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  inside: { padding: metrics.s16 },
  list: { paddingBottom: 100 },
});
