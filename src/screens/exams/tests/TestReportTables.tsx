import { useMemo } from 'react';

import type { Id, TestAttemptRow } from '@/store/transforms/lmsreport';

import { NameOverDate, ReportTable } from './ReportTable';
import { percentOf, scoreOf, subjectReportRows } from './testFigures';

const EXAM_HEADING = <NameOverDate name="Exam Name" date="Exam Date" />;

const ALL_ATTEMPTS_RATIOS = [2, 1, 1, 1] as const;
const SUBJECT_RATIOS = [2, 1, 1] as const;

/** Every attempt with its score, percentage and rank. */
export function TestReportTable({ tableData }: { tableData: readonly TestAttemptRow[] }) {
  const rows = tableData.map((row, place) => ({
    key: `${place}`,
    cells: [
      <NameOverDate key="name" name={row.testName} date={row.testDate} />,
      scoreOf(row.totalScore, row.maxMarks),
      `${percentOf(row.totalScore, row.maxMarks)} %`,
      String(row.rank ?? ''),
    ],
  }));
  return (
    <ReportTable
      ratios={ALL_ATTEMPTS_RATIOS}
      heading={[EXAM_HEADING, 'Total', 'Per. %', 'Rank']}
      rows={rows}
    />
  );
}

/** The attempts that have a section of one subject, with that section's score. */
export function SubjectWiseReport({
  tableData,
  subjectId,
}: {
  tableData: readonly TestAttemptRow[];
  subjectId?: Id;
}) {
  const rows = useMemo(
    () =>
      subjectReportRows(tableData, subjectId).map((row) => ({
        key: row.key,
        cells: [
          <NameOverDate key="name" name={row.testName} date={row.testDate} />,
          row.score,
          `${row.percentage} %`,
        ],
      })),
    [tableData, subjectId],
  );
  return (
    <ReportTable ratios={SUBJECT_RATIOS} heading={[EXAM_HEADING, 'Total', 'Per. %']} rows={rows} />
  );
}
