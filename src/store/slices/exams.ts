/*
 * Holds the active student's exam types by id and derives the time sections, the lookup by id and
 * the results tables from them. A request is bound to the student active when it starts, and its
 * answer is turned into records before it is merged. The results table goes through the lookup, so
 * both treat an unknown id alike. A listener on the student change clears the records and sets the
 * status back.
 */
import { type ActionOn, computed, type Computed, thunk } from 'easy-peasy';

import { STATUS } from '@/config/constants';
import type { TimeGroupSection } from '@/services/timeGroups';

import { hasListsIn } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import type { AppStoreModel } from '../model';
import { runScopedRequest } from '../scopedRequest';
import {
  activeStudentScope,
  clearOnStudentChange,
  type HoldsStudentRecords,
} from '../studentRecords';
import {
  buildExamTypes,
  type ExamResultSection,
  type ExamsAnswer,
  type ExamTypeRecord,
  type ExamTypesById,
  groupExamTypesByTime,
  type Id,
  resultBySubjects,
} from '../transforms/exams';
import type { AppThunk } from '../types';

export type {
  ExamRecord,
  ExamResult,
  ExamResultSection,
  ExamTypeRecord,
  ExamTypeResult,
  GradedSection,
  MarksSection,
  SubjectResult,
} from '../transforms/exams';
export { buildExamTypes, getExamTimeGroup, resultBySubjects } from '../transforms/exams';

export interface ExamsModel extends BaseModel<ExamsModel>, HoldsStudentRecords {
  /** Exam type id to its record; absent until the first answer. */
  examTypes?: ExamTypesById;

  /**
   * Undefined means that no student was active and nothing was asked; otherwise the boolean tells
   * how the request ended.
   */
  requestExams: AppThunk<ExamsModel, undefined, Promise<boolean | undefined>>;
  examsByTimeGroups: Computed<ExamsModel, TimeGroupSection<ExamTypeRecord>[]>;
  examTypeById: Computed<ExamsModel, (id: Id) => ExamTypeRecord | undefined>;
  examResultSubjectsByExamTypeId: Computed<ExamsModel, (id: Id) => ExamResultSection[]>;
  clearForStudent: ActionOn<ExamsModel, AppStoreModel>;
}

export const examsModel = (): ExamsModel => ({
  ...baseModel<ExamsModel>(),
  examTypes: undefined,
  studentId: undefined,

  requestExams: thunk(async (actions, _payload, { injections, getStoreState }) => {
    const studentId = getStoreState().students.active;
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
    // student.
    if (studentId === undefined) return undefined;
    // The scope receives the state getter, not a fixed copy of the state, so the active student
    // can be looked up again after the wait.
    return runScopedRequest(activeStudentScope(getStoreState), injections.api.examRequest, {
      params: studentId,
      actions,
      isExpectedBody: hasListsIn('examTypes', 'results', 'examTypeResults'),
      // The built result is merged as it is, so its keys have to be fields of this model.
      onSuccess: (body) => actions.mergeState(buildExamTypes(body as ExamsAnswer)),
    });
  }),

  examsByTimeGroups: computed((state) => groupExamTypesByTime(state.examTypes)),
  examTypeById: computed((state) => (id) => {
    // Object keys are strings, so 1 and '1' find the same record. The own-property check keeps an
    // id such as 'constructor' from returning a member inherited from Object.prototype.
    const key = String(id);
    return state.examTypes && Object.prototype.hasOwnProperty.call(state.examTypes, key)
      ? state.examTypes[key]
      : undefined;
  }),
  examResultSubjectsByExamTypeId: computed(
    [(state) => state.examTypeById],
    (examTypeById) => (id) => resultBySubjects(examTypeById(id)),
  ),

  clearForStudent: clearOnStudentChange<ExamsModel>(() => ({
    examTypes: undefined,
    status: STATUS.NOT_STARTED,
  })),
});
