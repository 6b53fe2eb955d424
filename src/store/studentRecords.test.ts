/*
 * Checks that records of one student never show up for another. A table describes eight requests
 * by path, thunk, answer and the state they fill, and the same three tests run for each: a late
 * answer, a late failure, and held records that are cleared and loaded again. For the late cases
 * the fake server holds its reply until the active student has changed. The last test covers the
 * syllabus, which is shared by the students and must stay.
 */
import { createApiClient } from '@/api/client';
import { Config } from '@/config/settings';
import * as toast from '@/services/toast';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { school, student } from '@/test/schoolFixtures';

import { createAppStore, type AppStore } from './createAppStore';

/**
 * Replaces the toast for the whole file, so that a failure shown for the previous student can be
 * detected.
 */
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

/**
 * The two students differ in id and in school, so a request that names either one gets a different
 * address for each.
 */
const AARAV = student(5001, school(101));
const DIYA = student(5002, school(102));

/**
 * These requests go to another base address than the client's own, so the fake server is given
 * their full address.
 */
const node = (path: string) => `${Config.NODE_BASE_URL}${path}`;
const DAY = { date: '2024-03-15' };

type State = ReturnType<AppStore['getState']>;

/**
 * Describes one request so that the shared tests can start it, answer it and read its result
 * without knowing the slice. The answer must hold at least one usable record, since the reload
 * test expects defined records from it.
 */
interface StudentRequest {
  path: string;
  start: (store: AppStore) => Promise<unknown>;
  answer: unknown;
  /** The records the answer fills, and the status the request writes. */
  read: (state: State) => [unknown, unknown];
}

const REQUESTS: [string, StudentRequest][] = [
  [
    'exams',
    {
      path: 'exam-type',
      start: (store) => store.getActions().exams.requestExams(),
      answer: {
        examTypes: {
          data: [{ id: 1, exams: { data: [{ id: 11, date: { date: '2024-03-01 09:00:00' } }] } }],
        },
      },
      read: (state) => [state.exams.examTypes, state.exams.status],
    },
  ],
  [
    'the test report',
    {
      path: node('test/student-test-report'),
      start: (store) => store.getActions().lmsreport.getTestReport(),
      answer: {
        testAttempts: [{ testId: 't', createdAt: '2024-03-01', studentResult: { percentile: 40 } }],
      },
      read: (state) => [state.lmsreport.testReport, state.lmsreport.status],
    },
  ],
  [
    'the test list',
    {
      path: 'testseries/combined-institute-tests',
      start: (store) => store.getActions().lmsreport.getStudentTests(),
      answer: { data: [{ id: 't', timings: [] }] },
      // The lmsreport slice keeps a separate status for each of its lists, so each row has to read
      // the one its own request writes.
      read: (state) => [state.lmsreport.allTests, state.lmsreport.testStatus],
    },
  ],
  [
    'the lectures',
    {
      path: 'student/lectures',
      start: (store) => store.getActions().lmsreport.getLectureReport(DAY),
      answer: { data: [{ id: 1 }] },
      read: (state) => [state.lmsreport.lectures, state.lmsreport.lectureStatus],
    },
  ],
  [
    'the assignments',
    {
      path: 'assignments',
      start: (store) => store.getActions().lmsreport.getAssignmentReport(DAY),
      answer: { data: [{ id: 1 }] },
      read: (state) => [state.lmsreport.assignments, state.lmsreport.assignmentStatus],
    },
  ],
  [
    'the doubts',
    {
      path: 'get-student-doubts',
      start: (store) => store.getActions().lmsreport.getDoubtReport(DAY),
      answer: { data: [{ id: 1 }] },
      read: (state) => [state.lmsreport.doubts, state.lmsreport.doubtStatus],
    },
  ],
  [
    'the document fields',
    {
      path: node('document-field/all-category'),
      start: (store) => store.getActions().document.getDocumentsFields(),
      answer: [{ _id: 'f', categoryId: { _id: 'c', title: 'Identity' } }],
      read: (state) => [state.document.documentFields, state.document.status],
    },
  ],
  [
    'the uploaded documents',
    {
      path: node('student-field/all'),
      start: (store) => store.getActions().document.getStudentFields(),
      answer: [{ fieldId: 'f', file: 'https://files.test/f.pdf' }],
      read: (state) => [state.document.studentFields, state.document.status],
    },
  ],
];

/**
 * Makes the first student active before anything is requested, so a later change to the second is
 * a real change.
 */
function setup() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  store.getActions().students.setStudents([AARAV, DIYA]);
  store.getActions().students.changeActive(AARAV);
  return { server, store };
}

describe.each(REQUESTS)('%s of the previous student', (_label, request) => {
  test('an answer that arrives after the change is dropped', async () => {
    const { server, store } = setup();
    // Does nothing until the fake server calls the handler, which puts the real resolve function
    // here. The request must therefore have started before release is called.
    let release: (reply: FakeReply) => void = () => undefined;
    server.on('GET', request.path, () => new Promise<FakeReply>((resolve) => (release = resolve)));

    // Kept and not awaited, because it can't settle until the reply is released below.
    const pending = request.start(store);
    // The change falls between sending and answering, which is the order under test.
    store.getActions().students.changeActive(DIYA);
    release({ status: 200, data: request.answer });
    await pending;

    const [records, status] = request.read(store.getState());
    expect(records).toBeUndefined();
    // Both start values are accepted: a slice's main status begins as NOT_STARTED, while an
    // additional one such as testStatus is undefined until first used.
    expect(status === undefined || status === 'NOT_STARTED').toBe(true);
  });

  test('a failure that arrives after the change shows nothing', async () => {
    const { server, store } = setup();
    let release: (reply: FakeReply) => void = () => undefined;
    server.on('GET', request.path, () => new Promise<FakeReply>((resolve) => (release = resolve)));

    const pending = request.start(store);
    store.getActions().students.changeActive(DIYA);
    // Fails the old request after the change; by then neither a toast nor a FAILED status may
    // reach the new student.
    release({ status: 500 });
    await pending;

    expect(errorToast).not.toHaveBeenCalled();
    // Index 1 is the status of the pair that read returns.
    expect(request.read(store.getState())[1]).not.toBe('FAILED');
  });

  test('what was held is cleared by the change and loads again for the new student', async () => {
    const { server, store } = setup();
    server.on('GET', request.path, { status: 200, data: request.answer });
    await request.start(store);
    expect(request.read(store.getState())[0]).toBeDefined();

    // Choosing the student who is already active must not clear anything.
    store.getActions().students.changeActive(AARAV);
    expect(request.read(store.getState())[0]).toBeDefined();

    store.getActions().students.changeActive(DIYA);
    // Read straight after the change and before any new request, so the clearing comes from the
    // change itself and not from a new answer.
    expect(request.read(store.getState())[0]).toBeUndefined();

    await request.start(store);
    // The fake server gives the same answer for both students, so this shows that records were
    // loaded again, and the address check below shows for whom.
    expect(request.read(store.getState())).toEqual([expect.anything(), 'SUCCESS']);
    // The second request names the new student, so its address differs.
    expect(server.sent.at(-1)?.url).not.toBe(server.sent[0].url);
  });
});

// The counterpart to the table: its request doesn't depend on the student, so clearing it on a
// change would only force the same data to be loaded again.
test('the syllabus, the same for every student, stays across a change', async () => {
  const { server, store } = setup();
  server.on('GET', node('syllabus/default-data'), { status: 200, data: { subjects: [] } });
  await store.getActions().lmsreport.getSyllabus();
  store.getActions().students.changeActive(DIYA);
  expect(store.getState().lmsreport.syllabus).toEqual({ subjects: [] });
  expect(store.getState().lmsreport.syllabusStatus).toBe('SUCCESS');
});
