import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { LmsTest } from '@/store/transforms/lmsreport';
import { Heading, ScreenScaffold, Section, TextX, useStatusEffect } from '@/ui';

import { type GoesBack, ReportHeader } from './ReportHeader';
import { ActiveTestCard, PreviousTestCard, TestCardPlaceholder } from './TestCards';

const ONE_CARD = [0];
const FOUR_CARDS = [0, 1, 2, 3];
const NO_TESTS: LmsTest[] = [];

const keyOf = (test: LmsTest, place: number) => `${String(test.id)}-${place}`;

export function TestScheduleHeader({ navigation }: { navigation?: GoesBack }) {
  return <ReportHeader title="Test Schedule" navigation={navigation} />;
}

function EmptyText({ children }: { children: string }) {
  return (
    <TextX color={palette.textSecondaryColor} style={styles.empty}>
      {children}
    </TextX>
  );
}

/**
 * Asks for the active student's tests and, once they are in, for the report
 * in which the result screen finds the student's attempts.
 */
function useTestsThenReport() {
  const active = useStoreState((state) => state.students.active);
  const testStatus = useStoreState((state) => state.lmsreport.testStatus);
  const { getStudentTests, getTestReport } = useStoreActions((actions) => actions.lmsreport);
  useEffect(() => {
    void getStudentTests();
  }, [active, getStudentTests]);
  const requestReport = useCallback(() => void getTestReport(), [getTestReport]);
  useStatusEffect({ status: testStatus, onSuccess: requestReport });
}

export function TestScheduleContent({ navigation }: { navigation?: GoesBack }) {
  useTestsThenReport();
  const isLoading = useStoreState(
    (state) =>
      state.lmsreport.testStatus === STATUS.FETCHING || state.lmsreport.status === STATUS.FETCHING,
  );
  const activeTests = useStoreState((state) => state.lmsreport.activeTests) ?? NO_TESTS;
  const previousTests = useStoreState((state) => state.lmsreport.previousTests) ?? NO_TESTS;

  let active;
  if (isLoading) {
    active = (
      <View style={styles.row}>
        <TestCardPlaceholder count={ONE_CARD} />
      </View>
    );
  } else if (activeTests.length > 0) {
    active = (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={activeTests}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ActiveTestCard item={item} />}
        contentContainerStyle={styles.row}
      />
    );
  } else active = <EmptyText>No Exam Found</EmptyText>;

  let previous;
  if (isLoading) previous = <TestCardPlaceholder count={FOUR_CARDS} />;
  else if (previousTests.length > 0) {
    previous = (
      <FlatList
        data={previousTests}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PreviousTestCard item={item} />}
        contentContainerStyle={styles.list}
      />
    );
  } else previous = <EmptyText>No Previous Exams Found</EmptyText>;

  return (
    <View style={styles.screen}>
      <TestScheduleHeader navigation={navigation} />
      <ScreenScaffold bg fixed>
        <Section style={styles.heading}>
          <Heading>Active & Upcoming Test</Heading>
        </Section>
        <View>{active}</View>
        <Section style={styles.heading}>
          <Heading>Previous Test</Heading>
        </Section>
        <View style={styles.previous}>{previous}</View>
      </ScreenScaffold>
      <StudentChangeButtonWrapper showName />
    </View>
  );
}

/** The active student's running, coming and past tests. */
export function TestScheduleScreen({ navigation }: { navigation?: GoesBack }) {
  return <TestScheduleContent navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  heading: { paddingBottom: metrics.s5, paddingTop: metrics.s16 },
  row: { paddingHorizontal: metrics.s20 },
  previous: { flex: 1, paddingHorizontal: metrics.s20 },
  list: { paddingBottom: metrics.s60 },
  empty: { textAlign: 'center', paddingVertical: metrics.s20 },
});
