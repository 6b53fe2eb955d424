/*
 * Tests the exams slice through a real store whose HTTP client is answered by a fake server. A
 * student is made active first, since the request takes its id from there; the answer's exam
 * types, marks and type results are then joined and read through the slice's views. The clock is
 * fixed because the time groups depend on it, and the last test covers what a change of student
 * clears.
 */
import { createApiClient } from '@/api/client';
import * as toast from '@/services/toast';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';
import { school, student } from '@/test/schoolFixtures';

import { createAppStore } from '../createAppStore';

/**
 * Silences the error message and records its calls, so that a test can show that a failure stays
 * quiet.
 */
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

const GREEN = school(101);
const AARAV = student(5001, GREEN);
const KABIR = student(5003, GREEN);

/**
 * A paper is published, ungraded and out of 50 marks unless the last argument says otherwise.
 */
const paper = (id: number, date: string, subjectId: number, extra = {}) => ({
  id,
  name: `Paper ${id}`,
  date: { date },
  graded: false,
  maximum_marks: 50,
  result_published: 1,
  subject: { data: { id: subjectId, name: `Subject ${subjectId}` } },
  ...extra,
});

/**
 * Type 2 stands before type 1 and paper 12 before the earlier paper 11, so the order of the answer
 * differs from the order by date. Marks come once as a number and once as text, and type 3 has no
 * papers.
 */
const ANSWER = {
  examTypes: {
    data: [
      {
        id: 2,
        name: 'Half Yearly',
        type: 'main',
        exams: { data: [paper(21, '2024-03-20 09:00:00', 7)] },
      },
      {
        id: 1,
        name: 'Unit Test 1',
        type: 'class',
        exams: {
          data: [paper(12, '2024-03-08 09:00:00', 7), paper(11, '2024-03-07 09:00:00', 3)],
        },
      },
      { id: 3, name: 'Empty', type: 'class', exams: { data: [] } },
    ],
  },
  results: {
    data: [
      { exam_id: 11, marks: 44 },
      { exam_id: 12, marks: '38.5' },
    ],
  },
  examTypeResults: { data: [{ examType_id: 1, percentage: 82.5, rank: 2 }] },
};

/**
 * exams is a function because each state is a snapshot: it has to be read again after an action to
 * see the change.
 */
function setup() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  const exams = () => store.getState().exams;
  return { server, store, exams, actions: store.getActions().exams };
}

/**
 * The first student given becomes the active one.
 */
function withStudents(...students: ReturnType<typeof student>[]) {
  const context = setup();
  context.store.getActions().students.setStudents(students);
  context.store.getActions().students.changeActive(students[0]);
  return context;
}

// nextTick and setImmediate stay real so that asynchronous work relying on them can still finish
// while the date stands still.
beforeEach(() =>
  jest
    .useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
    .setSystemTime(new Date('2024-03-15T10:00:00')),
);
afterEach(() => jest.useRealTimers());

describe('requesting exams', () => {
  test('asks for the active student and files the answer by time group', async () => {
    const { server, actions, exams } = withStudents(AARAV);
    server.on('GET', 'exam-type', { status: 200, data: ANSWER });

    await expect(actions.requestExams()).resolves.toBe(true);

    expect(server.sent[0].query.get('student_id')).toBe('5001');
    expect(exams().status).toBe('SUCCESS');
    // Type 3 is dropped for having no papers. JavaScript lists whole-number keys in ascending
    // order, so this line says nothing about the order of the answer.
    expect(Object.keys(exams().examTypes!)).toEqual(['1', '2']);
    // Seen from 15 March, type 2 with its paper on 20 March is upcoming, and type 1 with papers on
    // 7 and 8 March is recent.
    expect(exams().examsByTimeGroups.map((section) => section.data.map((type) => type.id))).toEqual(
      [[], [2], [1], []],
    );
    // Papers are sorted by date: 11 on 7 March, then 12 on 8 March.
    expect(
      exams()
        .examTypeById(1)
        ?.exams.map((exam) => exam.id),
    ).toEqual([11, 12]);
    expect(exams().examTypeById('1')?.examTypeResult).toMatchObject({ percentage: 82.5 });
    expect(exams().examTypeById(99)).toBeUndefined();
  });

  test('the results table of an exam type totals its published papers', async () => {
    const { server, actions, exams } = withStudents(AARAV);
    server.on('GET', 'exam-type', { status: 200, data: ANSWER });
    await actions.requestExams();
    const [marks, graded] = exams().examResultSubjectsByExamTypeId(1);
    // Two papers of 50 give 100, and 44 + 38.5 gives 82.5, so the mark sent as text is added as a
    // number.
    expect(marks).toMatchObject({ maxTotal: 100, grandTotal: 82.5 });
    expect(marks.data.map((subject) => [subject.id, subject.marks])).toEqual([
      [3, 44],
      [7, 38.5],
    ]);
    expect(graded.data).toEqual([]);
  });

  test('without an active student nothing is asked', async () => {
    const { server, actions, exams } = setup();
    // The result is undefined here, while a failed request gives false.
    await expect(actions.requestExams()).resolves.toBeUndefined();
    expect(server.sent).toHaveLength(0);
    expect(exams().status).toBe('NOT_STARTED');
    expect(exams().examsByTimeGroups).toEqual([]);
  });

  test.each<[string, FakeReply]>([
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['a time-out', { problem: 'timeout' }],
  ])('after %s the held exam types stay, without a message', async (_label, reply) => {
    const { server, actions, exams } = withStudents(AARAV);
    server.on('GET', 'exam-type', { status: 200, data: ANSWER });
    await actions.requestExams();
    const held = exams().examTypes;

    server.on('GET', 'exam-type', reply);
    await expect(actions.requestExams()).resolves.toBe(false);

    expect(exams().status).toBe('FAILED');
    // toBe compares identity: the failure leaves the very same object in place.
    expect(exams().examTypes).toBe(held);
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('an answer of only empty exam types gives four empty sections', async () => {
    const { server, actions, exams } = withStudents(AARAV);
    server.on('GET', 'exam-type', {
      status: 200,
      data: { examTypes: { data: [{ id: 3, exams: { data: [] } }] } },
    });
    await actions.requestExams();
    // An empty object means answered but without exams, and yields four empty sections. Before any
    // answer examTypes is undefined and there are no sections at all.
    expect(exams().examTypes).toEqual({});
    expect(exams().examsByTimeGroups.map((section) => section.size)).toEqual([0, 0, 0, 0]);
  });
});

describe('another student', () => {
  test('picking another student clears the exam types; picking the same keeps them', async () => {
    const { server, store, actions, exams } = withStudents(AARAV, KABIR);
    server.on('GET', 'exam-type', { status: 200, data: ANSWER });
    await actions.requestExams();

    // Choosing the student who is already active must not throw away the loaded exams.
    store.getActions().students.changeActive(AARAV);
    expect(exams().examTypes).toBeDefined();

    store.getActions().students.changeActive(KABIR);
    expect(exams().examTypes).toBeUndefined();
    // The status goes back too, so the cleared state does not pass for a finished request.
    expect(exams().status).toBe('NOT_STARTED');
    expect(exams().examsByTimeGroups).toEqual([]);
  });
});
