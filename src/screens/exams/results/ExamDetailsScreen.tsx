import { useStoreState } from '@/store/hooks';
import { NoData, ScreenScaffold, useHeaderTitle } from '@/ui';

import { ExamDetailsHeader, ExamScheduleList } from './ExamSchedule';
import {
  EXAM_DETAILS_TITLE,
  type ExamScreenProps,
  type ExamTypeParams,
  openExamResult,
} from './examScreens';

/** One exam type's papers; it shows what the exams list loaded and asks for nothing. */
export function ExamDetailsScreen({ route, navigation }: ExamScreenProps<ExamTypeParams>) {
  const { id, title } = route.params ?? {};
  useHeaderTitle(navigation, title);
  const examTypeById = useStoreState((state) => state.exams.examTypeById);
  const examType = id === undefined ? undefined : examTypeById(id);

  if (!examType) {
    // The exams were cleared (another student, a sign-out) while this stood in the stack.
    return (
      <ScreenScaffold bg fixed>
        <NoData />
      </ScreenScaffold>
    );
  }
  const hasResults = examType.resultSize !== 0;
  return (
    <ScreenScaffold
      bg
      fixed
      action={
        hasResults
          ? {
              label: 'View Result',
              onAction: () => openExamResult(examType.id, EXAM_DETAILS_TITLE),
            }
          : undefined
      }
    >
      <ExamDetailsHeader examType={examType} />
      <ExamScheduleList examType={examType} />
    </ScreenScaffold>
  );
}
