/*
 * Loads the periods of one day for the active student's section and keeps them with a status of
 * their own beside the base status. The thunk first records which student and day it asks for,
 * then sends the request under a scope that compares this pair with the current one, so a late
 * answer can't replace newer data. Changing the student puts the records back to their start
 * values.
 */
import { thunk } from 'easy-peasy';

import { type RequestStatus, STATUS } from '@/config/constants';
import type { ServerDateTime } from '@/services/dateUtils';

import { isTimetableAnswer } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { requestScope } from '../requestScope';
import { runScopedRequest } from '../scopedRequest';
import { forgetOnStudentChange } from '../studentRecords';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentId } from './students';

/** One period of the day for the student's section. */
export interface TimetablePeriod {
  id: number | string;
  start_time?: ServerDateTime | null;
  end_time?: ServerDateTime | null;
  subject?: { data?: { name?: string } | null } | null;
  staff?: { data?: { user?: { data?: { name?: string } | null } | null } | null } | null;
  classroom?: { data?: { name?: string } | null } | null;
  [field: string]: unknown;
}

/** What an answer without periods leaves; the screen reads it as a day without periods. */
export type NoPeriods = Record<string, never>;

export interface TimetablesModel extends BaseModel<TimetablesModel> {
  timetableStatus?: RequestStatus;
  /**
   * Undefined until a first answer arrives, an empty object after an answer without periods,
   * otherwise a list with at least one period.
   */
  timetable?: TimetablePeriod[] | NoPeriods;
  /** The student and day last asked for; an answer for any other is dropped. */
  studentId?: StudentId;
  requestedDate?: string;

  requestTimetable: AppThunk<TimetablesModel, { date: string }, Promise<void>>;
  /**
   * Also clears requestedDate, so a request still under way no longer matches the scope it was
   * started with.
   */
  forgetOtherStudent: AppActionOn<TimetablesModel>;
}

/**
 * Turns a missing body, a missing list and an empty list into the same empty object: { data: [] }
 * gives {}, while { data: [p] } gives [p]. The elements themselves are not checked here.
 */
function periodsOf(body: unknown): TimetablePeriod[] | NoPeriods {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) && data.length > 0 ? (data as TimetablePeriod[]) : {};
}

export const timetablesModel = (): TimetablesModel => ({
  ...baseModel<TimetablesModel>(),
  timetableStatus: undefined,
  timetable: undefined,
  studentId: undefined,
  requestedDate: undefined,

  requestTimetable: thunk(async (actions, { date }, { injections, getState, getStoreState }) => {
    const { active: studentId, activeStudent } = getStoreState().students;
    if (studentId === undefined) return;
    // Must come before the request starts, because the scope reads requestedDate back from the
    // state and would otherwise compare with the previous day.
    actions.mergeState({ studentId, requestedDate: date, timetableStatus: STATUS.FETCHING });
    // The function gives the current student and day, the array those of this call. If the 15th is
    // asked for and then the 16th, the first call holds the 15th while the state says the 16th, so
    // its answer no longer matches.
    const scope = requestScope(
      () => [getStoreState().students.active, getState().requestedDate],
      [studentId, date],
    );
    await runScopedRequest(scope, injections.api.timetable, {
      params: { section_ids: activeStudent?.section_id, start_date: date, end_date: date },
      actions,
      isExpectedBody: isTimetableAnswer,
      // Periods and status go in with one merge, so no reader sees SUCCESS beside the old periods.
      onSuccess: (body) =>
        actions.mergeState({ timetable: periodsOf(body), timetableStatus: STATUS.SUCCESS }),
      onError: () => actions.mergeState({ timetableStatus: STATUS.FAILED }),
    });
  }),

  forgetOtherStudent: forgetOnStudentChange<TimetablesModel>(() => ({
    timetable: undefined,
    timetableStatus: undefined,
    requestedDate: undefined,
    status: STATUS.NOT_STARTED,
  })),
});
