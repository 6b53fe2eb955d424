import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { StudentChangeButtonWrapper } from '@/shell/students';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { TestAttemptRow } from '@/store/transforms/lmsreport';
import { CardX, NoData, Row, ScreenScaffold, TextX } from '@/ui';

import { type GoesBack, ReportHeader } from './ReportHeader';
import { keptTabIndex, type ReportTab, reportTabs, reportTotals, TOTAL_TAB } from './testFigures';
import { SubjectWiseReport, TestReportTable } from './TestReportTables';

const NO_ROWS: TestAttemptRow[] = [];

export function TestExamReportHeader({
  navigation,
  rows,
}: {
  navigation?: GoesBack;
  rows: readonly TestAttemptRow[];
}) {
  const totals = reportTotals(rows);
  const band =
    rows.length > 0 ? (
      <Row spread>
        <TextX color={palette.black}>{`Average : ${totals.average}%`}</TextX>
        <TextX color={palette.black}>{`Grand Total ${totals.grandTotal}/${totals.maximum}`}</TextX>
      </Row>
    ) : undefined;
  return <ReportHeader title="Test Exams Report" navigation={navigation} band={band} />;
}

function useReportRows(): TestAttemptRow[] {
  return useStoreState((state) => state.lmsreport.testAttempts) ?? NO_ROWS;
}

export function TotalView() {
  return <TestReportTable tableData={useReportRows()} />;
}

export function Subject({ route }: { route: ReportTab }) {
  return <SubjectWiseReport tableData={useReportRows()} subjectId={route.subjectRefId} />;
}

const renderScene = ({ route }: SceneRendererProps & { route: ReportTab }) =>
  route.key === TOTAL_TAB.key ? <TotalView /> : <Subject route={route} />;

const renderTabBar = (props: Parameters<NonNullable<TabViewProps['renderTabBar']>>[0]) => (
  <TabBar
    {...props}
    scrollEnabled
    style={styles.tabBar}
    tabStyle={styles.tab}
    indicatorStyle={styles.indicator}
    activeColor={palette.white}
    inactiveColor={palette.white}
  />
);

type TabViewProps = Parameters<typeof TabView<ReportTab>>[0];

/** Keeps the tabs of the subjects met in the attempts; no attempts leave them as they were. */
function useReportTabs(rows: readonly TestAttemptRow[]) {
  const subjects = useStoreState((state) => state.lmsreport.subjects);
  const [tabs, setTabs] = useState<ReportTab[]>([TOTAL_TAB]);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (rows.length === 0) return;
    const rebuilt = reportTabs(rows, subjects);
    setTabs(rebuilt);
    setSelected((index) => keptTabIndex(index, rebuilt));
  }, [rows, subjects]);
  return { tabs, selected, setSelected };
}

/** The active student's test attempts: totals and a tab per subject. */
export function TestExamReportScreen({ navigation }: { navigation?: GoesBack }) {
  const active = useStoreState((state) => state.students.active);
  const isLoading = useStoreState((state) => state.lmsreport.status === STATUS.FETCHING);
  const rows = useReportRows();
  const { getSyllabus, getTestReport } = useStoreActions((actions) => actions.lmsreport);
  const { tabs, selected, setSelected } = useReportTabs(rows);
  const navigationState = useMemo(() => ({ index: selected, routes: tabs }), [selected, tabs]);

  useEffect(() => {
    void getSyllabus();
    void getTestReport();
  }, [active, getSyllabus, getTestReport]);

  return (
    <View style={styles.screen}>
      <TestExamReportHeader navigation={navigation} rows={rows} />
      <ScreenScaffold bg fixed loading={isLoading}>
        {rows.length > 0 ? (
          <CardX style={styles.card} contentStyle={styles.cardContent}>
            <TabView
              lazy
              navigationState={navigationState}
              onIndexChange={setSelected}
              renderScene={renderScene}
              renderTabBar={renderTabBar}
              initialLayout={{ width: metrics.screenWidth }}
            />
          </CardX>
        ) : (
          <NoData message="No Record Found" />
        )}
      </ScreenScaffold>
      <StudentChangeButtonWrapper showName />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  card: { flex: 1, margin: metrics.s10, padding: 0, overflow: 'hidden' },
  cardContent: { flex: 1 },
  tabBar: { backgroundColor: palette.dashboard },
  tab: { width: 'auto', paddingHorizontal: metrics.s16 },
  indicator: { backgroundColor: palette.white, height: 3 },
});
