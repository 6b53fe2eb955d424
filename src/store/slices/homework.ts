/*
 * Keeps the active student's homework in two forms: one day's records grouped by subject, and the
 * plain list of a single subject. Each request first writes what it asks for into the state, then
 * runs under a scope that compares those values with the current ones, so a late answer cannot
 * overwrite a newer choice. A change of student clears both forms.
 */
import { action, type Action, computed, type Computed, thunk } from 'easy-peasy';

import { STATUS } from '@/config/constants';
import { isSameId } from '@/services/arrayUtils';

import { isListAnswer } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { requestScope } from '../requestScope';
import { runScopedRequest } from '../scopedRequest';
import { forgetOnStudentChange } from '../studentRecords';
import {
  type HomeworkBySubject,
  type HomeworkRecord,
  HomeworksBySubject,
  type HomeworkSubject,
  type Id,
} from '../transforms/homework';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentId } from './students';

export { HomeworksBySubject } from '../transforms/homework';
export type {
  HomeworkBySubject,
  HomeworkGroup,
  HomeworkGroupName,
  HomeworkRecord,
  HomeworkSubject,
} from '../transforms/homework';

/**
 * A request without `paginate` is sent as page 1.
 */
export interface SubjectHomeworkRequest {
  subject_id: Id;
  paginate?: number;
}

export interface HomeworkModel extends BaseModel<HomeworkModel> {
  /** Subject ids to their homework, for the day last asked. */
  data?: HomeworkBySubject;
  /**
   * The records as the server sent them, without the grouping that `data` gets.
   */
  subjectHomework?: HomeworkRecord[];
  /** What was last asked for; an answer for anything else is dropped. */
  studentId?: StudentId;
  requestedDate?: string;
  requestedSubjectId?: Id;

  requestHomework: AppThunk<HomeworkModel, string, Promise<void>>;
  requestSubjectHomework: AppThunk<HomeworkModel, SubjectHomeworkRequest, Promise<void>>;
  /**
   * Replaces the whole map, so subjects of the day held before do not linger.
   */
  saveHomework: Action<HomeworkModel, HomeworkBySubject>;
  /**
   * Compares ids with isSameId instead of reading the map by key, so 12 and '12' find the same
   * subject; undefined when nothing matches or no day is held.
   */
  homeworkBySubjectId: Computed<HomeworkModel, (id: unknown) => HomeworkSubject | undefined>;
  forgetOtherStudent: AppActionOn<HomeworkModel>;
}

export const homeworkModel = (): HomeworkModel => ({
  ...baseModel<HomeworkModel>(),
  data: undefined,
  subjectHomework: undefined,
  studentId: undefined,
  requestedDate: undefined,
  requestedSubjectId: undefined,

  requestHomework: thunk(async (actions, date, { injections, getState, getStoreState }) => {
    const studentId = getStoreState().students.active;
    // Returning before any action leaves the status and the held day as they were.
    if (studentId === undefined) return;
    // Must run before the request: the scope reads requestedDate back from the state, so asking
    // for 2024-03-15 while 2024-03-14 is pending makes the earlier answer stale.
    actions.mergeState({ studentId, requestedDate: date });
    const scope = requestScope(
      () => [getStoreState().students.active, getState().requestedDate],
      [studentId, date],
    );
    await runScopedRequest(scope, injections.api.homeworkRequest, {
      params: { student_id: studentId, date },
      actions,
      isExpectedBody: isListAnswer,
      // Groups by the date of this call, not by the one in the state, so the groups match the day
      // that was asked.
      onSuccess: (body: { data?: HomeworkRecord[] } | null) =>
        actions.saveHomework(HomeworksBySubject(body?.data, date)),
    });
  }),

  requestSubjectHomework: thunk(
    async (actions, { subject_id, paginate = 1 }, { injections, getState, getStoreState }) => {
      const studentId = getStoreState().students.active;
      if (studentId === undefined) return;
      // Written ahead of the request for the same reason as the date above: the scope checks the
      // subject against it.
      actions.mergeState({ studentId, requestedSubjectId: subject_id });
      const scope = requestScope(
        () => [getStoreState().students.active, getState().requestedSubjectId],
        [studentId, subject_id],
      );
      await runScopedRequest(scope, injections.api.subjectHomework, {
        params: { student_id: studentId, subject_id, paginate },
        actions,
        isExpectedBody: isListAnswer,
        onSuccess: (body: { data?: HomeworkRecord[] } | null) =>
          actions.mergeState({ subjectHomework: body?.data }),
      });
    },
  ),

  saveHomework: action((state, map) => {
    state.data = map;
  }),

  homeworkBySubjectId: computed(
    (state) => (id) => Object.values(state.data ?? {}).find((subject) => isSameId(subject.id, id)),
  ),

  forgetOtherStudent: forgetOnStudentChange<HomeworkModel>(() => ({
    data: undefined,
    subjectHomework: undefined,
    requestedDate: undefined,
    requestedSubjectId: undefined,
    status: STATUS.NOT_STARTED,
  })),
});
