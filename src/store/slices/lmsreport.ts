/*
 * Builds the store slice for a student's learning report: tests and their attempts, a day's
 * lectures, assignments and doubts, and the syllabus. A thunk sends its request through a runner,
 * and the success callback merges the answer together with the lists derived from it, so both
 * change in one step. Requests about a student need an active one, and they carry a scope that
 * decides whether the answer still applies when it arrives. The syllabus takes the unscoped
 * runner. The two computed lookups read what the test report and syllabus requests left in state.
 */
import { type ActionOn, computed, type Computed, type State, thunk } from 'easy-peasy';

import type { ApiClient, ApiResponse, Fields } from '@/api/client';
import { type RequestStatus, STATUS } from '@/config/constants';
import { recordsOf } from '@/services/jsonRecord';
import { showErrorToast } from '@/services/toast';

import { baseModel, type BaseModel } from '../baseModel';
import type { AppStoreModel } from '../model';
import { runRequest } from '../runRequest';
import { runScopedRequest } from '../scopedRequest';
import {
  activeStudentScope,
  clearOnStudentChange,
  type HoldsStudentRecords,
} from '../studentRecords';
import {
  answeredDoubts,
  type AssignmentRecord,
  attendedLectures,
  buildTestAttempts,
  closedAssignments,
  type DoubtRecord,
  type Id,
  type LectureRecord,
  type LmsTest,
  splitTests,
  submittedAssignments,
  type SyllabusRecord,
  type TestAttempt,
  type TestAttemptRow,
} from '../transforms/lmsreport';
import type { AppThunk } from '../types';

export type {
  AssignmentRecord,
  DoubtRecord,
  LectureRecord,
  LmsTest,
  SectionRow,
  SyllabusRecord,
  TestAttempt,
  TestAttemptRow,
} from '../transforms/lmsreport';
export { buildTestAttempts } from '../transforms/lmsreport';

/** A day of the learning report, "YYYY-MM-DD". */
export interface ReportDay {
  date: string;
}

/**
 * The error callbacks here ignore what the server answered, so this text is the same for each
 * failed report.
 */
export const REQUEST_ERROR_MESSAGE = 'Error';

export interface LmsreportModel extends BaseModel<LmsreportModel>, HoldsStudentRecords {
  testReport?: TestAttempt[];
  testAttempts?: TestAttemptRow[];
  /**
   * Stored exactly as the server sent it, with no check of its shape, so a reader has to narrow it
   * first.
   */
  unAttemptedTests?: unknown;
  syllabus?: SyllabusRecord;
  /**
   * The syllabus's own subject list, lifted out in the same merge so that getSubjectNameById can
   * search it directly.
   */
  subjects?: SyllabusRecord['subjects'];
  syllabusStatus?: RequestStatus;
  allTests?: LmsTest[];
  activeTests?: LmsTest[];
  previousTests?: LmsTest[];
  /**
   * Tracks the test list request alone; the inherited status covers the wait for the list and the
   * report after it.
   */
  testStatus?: RequestStatus;
  lectures?: LectureRecord[];
  attendedLec?: LectureRecord[];
  lectureStatus?: RequestStatus;
  assignments?: AssignmentRecord[];
  submitted?: AssignmentRecord[];
  submissionoff?: AssignmentRecord[];
  assignmentStatus?: RequestStatus;
  doubts?: DoubtRecord[];
  answered?: DoubtRecord[];
  doubtStatus?: RequestStatus;
  /** The day each tab last asked for; an answer for another day is dropped. */
  lectureDate?: string;
  assignmentDate?: string;
  doubtDate?: string;

  /**
   * Resolves to undefined without sending anything when no student is active.
   */
  getTestReport: AppThunk<LmsreportModel, undefined, Promise<boolean | undefined>>;
  getSyllabus: AppThunk<LmsreportModel, undefined, Promise<boolean>>;
  getStudentTests: AppThunk<LmsreportModel, undefined, Promise<boolean | undefined>>;
  getLectureReport: AppThunk<LmsreportModel, ReportDay, Promise<boolean | undefined>>;
  getAssignmentReport: AppThunk<LmsreportModel, ReportDay, Promise<boolean | undefined>>;
  getDoubtReport: AppThunk<LmsreportModel, ReportDay, Promise<boolean | undefined>>;
  /**
   * Returns the first attempt whose testId is strictly equal, so the number 5 does not find "5".
   * Gives undefined while no report is loaded.
   */
  getResultByTestId: Computed<LmsreportModel, (testId: Id) => TestAttempt | undefined>;
  /**
   * Falls back to a plain string when the subjects are not loaded, the id is unknown or the name
   * has no English text, so callers need no undefined check.
   */
  getSubjectNameById: Computed<LmsreportModel, (id: Id) => string>;
  clearForStudent: ActionOn<LmsreportModel, AppStoreModel>;
}

/**
 * State leaves out actions and thunks, so a patch of this type carries data only.
 */
type Writable = Partial<State<LmsreportModel>>;
type DateKey = 'lectureDate' | 'assignmentDate' | 'doubtDate';

/**
 * What differs between the three daily reports; dayReportThunk supplies the order of steps they
 * share.
 */
interface DayReport<Item> {
  /**
   * Names the state field that records the requested day and is read again to tell whether an
   * answer is stale.
   */
  dateKey: DateKey;
  statusKey: 'lectureStatus' | 'assignmentStatus' | 'doubtStatus';
  /**
   * Receives the client at call time, because injections exist only once the thunk runs.
   */
  send: (api: ApiClient, params: Fields) => Promise<ApiResponse<unknown>>;
  query: (students: State<AppStoreModel>['students'], date: string) => Fields;
  /**
   * Turns the day's records into one patch holding the full list and the lists filtered from it.
   */
  store: (items: Item[]) => Writable;
}

/** A day's report for the active student; a later day or student makes this answer stale. */
function dayReportThunk<Item>(
  report: DayReport<Item>,
): AppThunk<LmsreportModel, ReportDay, Promise<boolean | undefined>> {
  return thunk(async (actions, { date }, { injections, getState, getStoreState }) => {
    const students = getStoreState().students;
    // Leaves before the date is written, so a call without a student changes no state.
    if (students.active === undefined) return undefined;
    // Must precede the scope, whose getter reads this field. If 2024-03-05 is asked for and then
    // 2024-03-06, the field holds the second day and the first answer no longer matches.
    actions.mergeState({ [report.dateKey]: date });
    // The day is passed as a function, so each call reads the current state instead of a value
    // frozen here.
    const scope = activeStudentScope(getStoreState, () => [getState()[report.dateKey]]);
    return runScopedRequest(scope, (params: Fields) => report.send(injections.api, params), {
      params: report.query(students, date),
      actions,
      statusKey: report.statusKey,
      // A missing body or data reaches recordsOf as undefined instead of throwing here.
      onSuccess: (body) =>
        actions.mergeState(report.store(recordsOf<Item>((body as { data?: unknown })?.data))),
      onError: () => {
        showErrorToast(REQUEST_ERROR_MESSAGE);
      },
    });
  });
}

/**
 * Serves both as the initial state and as the patch applied on a change of student. The keys are
 * spelled out as undefined because a merge leaves omitted keys untouched, so a new per-student
 * field has to be added here too. The syllabus fields are absent and therefore survive the change.
 */
const PER_STUDENT_RECORDS = (): Writable => ({
  status: STATUS.NOT_STARTED,
  testReport: undefined,
  testAttempts: undefined,
  unAttemptedTests: undefined,
  allTests: undefined,
  activeTests: undefined,
  previousTests: undefined,
  testStatus: undefined,
  lectures: undefined,
  attendedLec: undefined,
  lectureStatus: undefined,
  assignments: undefined,
  submitted: undefined,
  submissionoff: undefined,
  assignmentStatus: undefined,
  doubts: undefined,
  answered: undefined,
  doubtStatus: undefined,
  lectureDate: undefined,
  assignmentDate: undefined,
  doubtDate: undefined,
});

/**
 * The records are spread after the base model, so their status value wins over the base one.
 */
export const lmsreportModel = (): LmsreportModel => ({
  ...baseModel<LmsreportModel>(),
  ...(PER_STUDENT_RECORDS() as object),
  studentId: undefined,
  syllabus: undefined,
  subjects: undefined,
  syllabusStatus: undefined,

  getTestReport: thunk(async (actions, _payload, { injections, getStoreState }) => {
    const { active, activeStudent } = getStoreState().students;
    if (active === undefined) return undefined;
    const scope = activeStudentScope(getStoreState);
    // Passes no statusKey, unlike the other requests here; getStudentTests counts on this run to
    // end the loading state it starts.
    return runScopedRequest(scope, injections.api.getTestReport, {
      params: {
        student_user_id: activeStudent?.student_user_id,
        school_id: activeStudent?.school_id,
      },
      actions,
      onSuccess: (body) => {
        const answer = (body ?? {}) as { testAttempts?: unknown; unAttemptedTests?: unknown };
        // Anything but an array becomes an empty list, so buildTestAttempts and the lookup by test
        // id have a list to walk.
        const attempts = Array.isArray(answer.testAttempts)
          ? (answer.testAttempts as TestAttempt[])
          : [];
        actions.mergeState({
          testReport: attempts,
          testAttempts: buildTestAttempts(attempts),
          unAttemptedTests: answer.unAttemptedTests,
        });
      },
      onError: () => {
        showErrorToast(REQUEST_ERROR_MESSAGE);
      },
    });
  }),

  // The default syllabus is the same for every student.
  getSyllabus: thunk(async (actions, _payload, { injections }) =>
    runRequest(injections.api.getDefaultSyllabusData, {
      params: {},
      actions,
      statusKey: 'syllabusStatus',
      onSuccess: (body) => {
        // An empty body is stored as an empty object, which leaves subjects undefined.
        const syllabus = (body ?? {}) as SyllabusRecord;
        actions.mergeState({ syllabus, subjects: syllabus.subjects });
      },
      onError: () => showErrorToast(REQUEST_ERROR_MESSAGE),
    }),
  ),

  getStudentTests: thunk(async (actions, _payload, { injections, getStoreState }) => {
    const { active, activeStudent } = getStoreState().students;
    // Has to come before the status change below, or a call without a student would leave the
    // schedule loading.
    if (active === undefined) return undefined;
    // The schedule shows its loading state until the test report that follows ends.
    actions.mergeState({ status: STATUS.FETCHING });
    const scope = activeStudentScope(getStoreState);
    return runScopedRequest(scope, injections.api.studentTests, {
      params: { student_id: active, encoded_school_id: activeStudent?.school_id },
      actions,
      statusKey: 'testStatus',
      // Leaves status at FETCHING on purpose of the sequence: the caller has to run getTestReport
      // next.
      onSuccess: (body) => {
        const tests = recordsOf<LmsTest>((body as { data?: unknown })?.data);
        actions.mergeState({ allTests: tests, ...splitTests(tests) });
      },
      onError: () => {
        showErrorToast(REQUEST_ERROR_MESSAGE);
        // No test report follows a failed list.
        actions.mergeState({ status: STATUS.FAILED });
      },
    });
  }),

  getLectureReport: dayReportThunk<LectureRecord>({
    dateKey: 'lectureDate',
    statusKey: 'lectureStatus',
    send: (api, params) => api.getLectureReport(params),
    // Lectures are looked up by the user id, while assignments and doubts use the active student's
    // id. Start and end are the same day, so one date covers the whole range.
    query: (students, date) => ({
      student_user_id: students.activeStudent?.student_user_id,
      section_id: students.activeStudent?.section_id,
      start_date: date,
      end_date: date,
    }),
    store: (lectures) => ({ lectures, attendedLec: attendedLectures(lectures) }),
  }),

  getAssignmentReport: dayReportThunk<AssignmentRecord>({
    dateKey: 'assignmentDate',
    statusKey: 'assignmentStatus',
    send: (api, params) => api.getAssignmentReport(params),
    query: (students, date) => ({
      student_id: students.active,
      section_id: students.activeStudent?.section_id,
      start_date: date,
      end_date: date,
    }),
    // Both filtered lists come from the same records, so an assignment can be in the full list
    // without being in either.
    store: (assignments) => ({
      assignments,
      submitted: submittedAssignments(assignments),
      submissionoff: closedAssignments(assignments),
    }),
  }),

  getDoubtReport: dayReportThunk<DoubtRecord>({
    dateKey: 'doubtDate',
    statusKey: 'doubtStatus',
    send: (api, params) => api.getDoubtReport(params),
    // Doubts are asked for by student and day only, with no section.
    query: (students, date) => ({ student_id: students.active, start_date: date, end_date: date }),
    store: (doubts) => ({ doubts, answered: answeredDoubts(doubts) }),
  }),

  getResultByTestId: computed(
    (state) => (testId) => state.testReport?.find((attempt) => attempt.testId === testId),
  ),
  getSubjectNameById: computed(
    (state) => (id) => state.subjects?.find((subject) => subject._id === id)?.name?.en ?? '',
  ),

  clearForStudent: clearOnStudentChange<LmsreportModel>(PER_STUDENT_RECORDS),
});
