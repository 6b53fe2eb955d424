/*
 * Keeps one student's attendance as a map by month and derives the month views from it. A request
 * first records the student and month in state, then sends, and its answer is built into the map
 * only while both still match. The two computed members read that map and send nothing themselves.
 * A change to another student empties the slice, so the screens start again from the not-started
 * status.
 */
import { action, type Action, actionOn, computed, type Computed, thunk } from 'easy-peasy';

import { STATUS } from '@/config/constants';
import { isSameId } from '@/services/arrayUtils';
import { getStartEndOfMonth } from '@/services/dateUtils';

import { hasListsIn } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { requestScope } from '../requestScope';
import { runScopedRequest } from '../scopedRequest';
import {
  type AttendanceAnswer,
  type AttendanceMonthMap,
  buildAttendanceByMonth,
  calendarMarks,
  type DayRecord,
  type EmptyDay,
  monthDayList,
  type SundayMark,
} from '../transforms/attendance';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentId, StudentRecord } from './students';

export {
  buildAttendanceByMonth,
  calendarMarks,
  dayRecordOf,
  monthDayList,
} from '../transforms/attendance';
export type {
  AttendanceAnswer,
  AttendanceMark,
  AttendanceMonth,
  AttendanceMonthMap,
  AttendanceRecord,
  DayRecord,
  EmptyDay,
  HolidayRecord,
  MarksByDay,
  SundayMark,
} from '../transforms/attendance';

export interface AttendanceModel extends BaseModel<AttendanceModel> {
  /** Absent until the first answer; each answer replaces it whole. */
  data?: AttendanceMonthMap;
  /** The student and month last asked for; an answer for any other is dropped. */
  studentId?: StudentId;
  requestedMonth?: string;

  getAttendance: AppThunk<AttendanceModel, string, Promise<void>>;
  saveAttendance: Action<AttendanceModel, AttendanceMonthMap>;
  /**
   * Both lookups are functions of the month, so one computed value serves whichever month is
   * shown. They give undefined while `data` is unset, which tells "not loaded" from a loaded
   * month.
   */
  monthAttendance: Computed<
    AttendanceModel,
    (month: string, count?: number) => Record<string, DayRecord | EmptyDay> | undefined
  >;
  calendarAttendanceMarks: Computed<
    AttendanceModel,
    (month: string) => Record<string, DayRecord | SundayMark> | undefined
  >;
  forgetOtherStudent: AppActionOn<AttendanceModel>;
}

export const attendanceModel = (): AttendanceModel => ({
  ...baseModel<AttendanceModel>(),
  data: undefined,
  studentId: undefined,
  requestedMonth: undefined,

  getAttendance: thunk(async (actions, month, { injections, getState, getStoreState }) => {
    const [startDate, endDate] = getStartEndOfMonth(month);
    const studentId = getStoreState().students.active;
    // Has to come before the request: the scope below compares this state with the month asked
    // for, and an older month left here would make the new answer look out of date.
    actions.mergeState({ studentId, requestedMonth: month });
    // If April is asked for and then May, state holds May while April's scope expects April, so
    // April's late answer is dropped.
    const scope = requestScope(
      () => [getStoreState().students.active, getState().requestedMonth],
      [studentId, month],
    );
    await runScopedRequest(scope, injections.api.attendanceRequest, {
      params: { id: studentId, startDate, endDate },
      actions,
      isExpectedBody: hasListsIn('attendances', 'holidays', 'attendanceMarks'),
      onSuccess: (body: AttendanceAnswer) => actions.saveAttendance(buildAttendanceByMonth(body)),
    });
  }),

  saveAttendance: action((state, map) => {
    state.data = map;
  }),

  monthAttendance: computed(
    (state) => (month, count) => (state.data ? monthDayList(state.data, month, count) : undefined),
  ),

  calendarAttendanceMarks: computed(
    (state) => (month) => (state.data ? calendarMarks(state.data, month) : undefined),
  ),

  // Profile reloads re-pick the same student; only a real change drops the records.
  forgetOtherStudent: actionOn(
    (_actions, storeActions) => storeActions.students.changeActive,
    (state, target) => {
      // The payload may be missing when no student is chosen; `next` is then undefined.
      const next = (target.payload as StudentRecord | undefined)?.id;
      // Tests the requested month, not `data`, so that a change during the very first request,
      // with no data yet, still resets.
      if (state.requestedMonth === undefined || isSameId(state.studentId, next)) return;
      state.data = undefined;
      state.studentId = undefined;
      // The scope reads this month too, so an answer under way stays out even if the first student
      // is picked again, unless the same month is asked for anew.
      state.requestedMonth = undefined;
      state.status = STATUS.NOT_STARTED;
    },
  ),
});
