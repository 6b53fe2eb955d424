import { actionOn, type ActionOn, type State } from 'easy-peasy';

import { isSameId } from '@/services/arrayUtils';

import type { AppStoreModel } from './model';
import { type RequestScope, requestScope } from './requestScope';
import type { StudentRecord } from './slices/students';

/** A slice holding one student's records remembers whose they are. */
export interface HoldsStudentRecords {
  /** The active student the held records belong to; a change of student clears them. */
  studentId?: number | string;
}

/**
 * Clears a slice's per-student records when another student becomes
 * active, so no screen shows the previous student's records while the new
 * ones load. Picking the student already active keeps them.
 */
export function clearOnStudentChange<Model extends HoldsStudentRecords & object>(
  cleared: () => Partial<State<Model>>,
): ActionOn<Model, AppStoreModel> {
  return actionOn(
    (_actions, storeActions) => storeActions.students.changeActive,
    (state, target) => {
      const next = (target.payload as StudentRecord | undefined)?.id;
      const held = state as HoldsStudentRecords;
      if (held.studentId !== undefined && isSameId(held.studentId, next)) return;
      Object.assign(state, cleared(), { studentId: next });
    },
  );
}

/**
 * For a slice that notes the student its request was sent for: another
 * student becoming active drops the records and the note. A slice that has
 * asked for nothing yet, or the pick of the student its records are for,
 * keeps them.
 */
export function forgetOnStudentChange<Model extends HoldsStudentRecords & object>(
  cleared: () => Partial<State<Model>>,
): ActionOn<Model, AppStoreModel> {
  return actionOn(
    (_actions, storeActions) => storeActions.students.changeActive,
    (state, target) => {
      const next = (target.payload as StudentRecord | undefined)?.id;
      const held = state as HoldsStudentRecords;
      if (held.studentId === undefined || isSameId(held.studentId, next)) return;
      Object.assign(state, cleared(), { studentId: undefined });
    },
  );
}

/** The active student (and whatever else the request was sent for) when a request starts. */
export function activeStudentScope<Extra extends unknown[]>(
  getStoreState: () => State<AppStoreModel>,
  readExtra: () => Extra = () => [] as unknown as Extra,
): RequestScope<unknown[]> {
  return requestScope(() => [getStoreState().students.active, ...readExtra()]);
}
