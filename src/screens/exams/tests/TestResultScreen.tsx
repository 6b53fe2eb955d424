import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { useStoreState } from '@/store/hooks';
import type { LmsTest, StudentTestResult, TestAttempt } from '@/store/transforms/lmsreport';
import { CardX, Heading, NoData, Row, ScreenScaffold, TextX } from '@/ui';

import { type GoesBack, ReportHeader } from './ReportHeader';
import { NoScore, ReportTable, type TableCell } from './ReportTable';
import { resultRank, resultRows, resultTotal, twoDecimals } from './testFigures';
import type { TestRouteParams } from './testRoutes';

const RATIOS = [1.5, 1.25, 1.25] as const;

export function TestResultHeader({
  navigation,
  result,
}: {
  navigation?: GoesBack;
  result?: TestAttempt;
}) {
  const band = result?.studentResult ? (
    <Row spread>
      <TextX color={palette.black}>{`Rank : ${String(resultRank(result) ?? '')}`}</TextX>
      <TextX color={palette.black}>
        {`Percentile : ${twoDecimals(result.studentResult.percentile)}%`}
      </TextX>
    </Row>
  ) : undefined;
  return <ReportHeader title="Test Result" navigation={navigation} band={band} />;
}

const figureCell = (text: string | undefined): TableCell =>
  text === undefined ? <NoScore /> : text;

/** The student's score and share per subject of the paper, with the total. */
export function TestResultSubjectTable({
  paper,
  result,
}: {
  paper: LmsTest;
  result?: StudentTestResult | null;
}) {
  const rows = resultRows(paper, result ?? undefined).map((row) => ({
    key: row.key,
    cells: [
      <TextX key="name" color={palette.black} numberOfLines={2} ellipsizeMode="tail">
        {row.subjectName ?? ''}
      </TextX>,
      figureCell(row.score),
      figureCell(row.percentage),
    ],
  }));
  const total = resultTotal(paper, result ?? undefined);
  return (
    <ReportTable
      ratios={RATIOS}
      heading={['Subject Name', 'Total', 'Per. %']}
      rows={rows}
      footer={['Total', figureCell(total.score), figureCell(total.percentage)]}
    />
  );
}

/** The active student's result in one test, found in the report the schedule loaded. */
export function TestResultScreen({
  route,
  navigation,
}: {
  route: { params?: TestRouteParams };
  navigation?: GoesBack;
}) {
  const test = route.params?.test;
  const attempt = useStoreState((state) =>
    test ? state.lmsreport.getResultByTestId(test.id) : undefined,
  );
  return (
    <View style={styles.screen}>
      <TestResultHeader navigation={navigation} result={attempt} />
      <ScreenScaffold bg>
        {test?.testResult && attempt ? (
          <CardX style={styles.card}>
            <Heading color={palette.textColor} style={styles.title}>
              {test.name?.en ?? ''}
            </Heading>
            <TestResultSubjectTable paper={test} result={attempt.studentResult} />
          </CardX>
        ) : (
          <NoData message="Result Not Found" />
        )}
      </ScreenScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  card: { margin: metrics.s10 },
  title: { fontSize: 16 },
});
