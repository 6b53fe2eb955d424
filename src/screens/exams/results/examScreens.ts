import { useEffect } from 'react';

import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { Id } from '@/store/transforms/exams';
import type { TitledNavigation } from '@/ui';

/** What the exam screens read from their navigator. */
export interface ExamScreenProps<Params extends object = { title?: string }> {
  route: { params?: Params };
  navigation?: TitledNavigation;
}

export type ExamTypeParams = { title?: string; id?: Id };

/** Asks for the active student's exams when shown and whenever another student becomes active. */
export function useActiveStudentExams(): void {
  const active = useStoreState((state) => state.students.active);
  const requestExams = useStoreActions((actions) => actions.exams.requestExams);
  useEffect(() => {
    void requestExams();
  }, [active, requestExams]);
}

export const EXAM_DETAILS_TITLE = 'EXAM DETAILS';

export function openExamDetails(id: Id): void {
  navigationService.navigate(ROUTES.EXAM_DETAILS, { title: EXAM_DETAILS_TITLE, id });
}

export function openExamResult(id: Id, title: string): void {
  navigationService.navigate(ROUTES.EXAM_RESULT, { id, title });
}
