/*
 * Checks over HTTP that the demo platform's exam, test and learning report data covers the
 * situations the app has to show, and that requests for another student, school or section are
 * refused. Three students from two accounts drive the repeated tests, with headers signed in once
 * after a reset. The expected days are computed from the current date, so the seed has to move
 * along with the calendar. Most assertions ask for at least one record of each kind instead of
 * fixed values.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { demoPlatform } from './support/platform';
import { getJson, signIn } from './support/api';

type Headers = Record<string, string>;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the date from local parts, since toISOString would give the UTC day, which can differ
 * near midnight. setDate rolls over month ends, so 3 days back from 2 March lands in February.
 */
function dayText(daysBack: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The app's time-group rule over the first and last paper's date texts. */
function timeGroupOf(start: string, end: string): string {
  // The texts are compared as strings. That orders them by time because they are zero-padded and
  // run from year down to second.
  const today = `${dayText(0)} 00:00:00`;
  const monthBack = new Date();
  monthBack.setMonth(monthBack.getMonth() - 1);
  const monthBackText = `${monthBack.getFullYear()}-${pad(monthBack.getMonth() + 1)}-${pad(monthBack.getDate())} 00:00:00`;
  // With today as 10 May and papers at midnight: a start on 12 May is upcoming, 8 to 12 May is
  // live, an end on 5 May is recent, and an end on 10 April is already past, as the boundary day
  // belongs to the past.
  if (start > today) return 'upcoming';
  if (end < today) return end <= monthBackText ? 'past' : 'recent';
  return 'live';
}

interface Paper {
  id: number;
  date: { date: string };
  graded: boolean;
  result_published: number;
  subject: { data: { id: number; name: string } };
}
interface ExamsBody {
  examTypes: { data: { id: number; type: string; exams: { data: Paper[] } }[] };
  results: {
    data: {
      exam_id: number;
      marks: number | string | null;
      grade: string | null;
      absent: boolean;
      not_applicable: boolean;
    }[];
  };
  examTypeResults: { data: { examType_id: string; percentage: unknown; rank: unknown }[] };
}

const STUDENTS = [
  { account: 'parent', id: 5001, userId: 9001, section: 71, school: 101 },
  { account: 'parent', id: 5002, userId: 9002, section: 32, school: 102 },
  { account: 'single', id: 5003, userId: 9003, section: 52, school: 101 },
];

/**
 * Empty while the file loads and filled by the before hook. The loops below register their tests
 * earlier than that, so headers must be looked up inside a test body, not in the loop around it.
 */
const headersOf: Record<string, Headers> = {};

before(async () => {
  await demoPlatform.reset();
  headersOf.parent = await signIn('parent');
  headersOf.single = await signIn('single');
});

for (const student of STUDENTS) {
  test(`exam types of ${student.id} fill every time group, with marks and graded results`, async () => {
    const { status, body } = await getJson<ExamsBody>(headersOf[student.account], '/v1/exam-type', {
      student_id: student.id,
    });
    assert.equal(status, 200);
    // Types without papers are set aside because they have no first or last date to group by. The
    // next assertion requires at least one such type.
    const withPapers = body.examTypes.data.filter((type) => type.exams.data.length > 0);
    assert.ok(withPapers.length < body.examTypes.data.length, 'one exam type has no papers');

    const groups = new Set(
      withPapers.map((type) => {
        // Sorting the texts puts the papers in date order, so the first and last elements bound
        // the exam.
        const dates = type.exams.data.map((paper) => paper.date.date).sort();
        return timeGroupOf(dates[0], dates[dates.length - 1]);
      }),
    );
    assert.deepEqual([...groups].sort(), ['live', 'past', 'recent', 'upcoming']);
    assert.deepEqual(new Set(withPapers.map((type) => type.type)), new Set(['class', 'main']));

    // Indexes the papers by id. The check that each result points at a known paper comes first, as
    // the lookups after it assume the paper exists.
    const papers = new Map(withPapers.flatMap((type) => type.exams.data).map((p) => [p.id, p]));
    const results = body.results.data;
    assert.ok(results.every((result) => papers.has(result.exam_id)));
    assert.ok(results.some((r) => papers.get(r.exam_id)!.graded && r.grade));
    // The type check leaves out marks that are null or sent as text, so an ungraded paper with a
    // real number is required.
    assert.ok(results.some((r) => !papers.get(r.exam_id)!.graded && typeof r.marks === 'number'));
    assert.ok(results.some((r) => r.absent));
    assert.ok(results.some((r) => r.not_applicable));
    assert.ok(results.some((r) => papers.get(r.exam_id)!.result_published === 0));
    assert.ok(body.examTypeResults.data.length > 0);
  });
}

test('exams of another account’s student are refused', async () => {
  // Student 5001 belongs to the parent account, while these headers are for the other one.
  const { status } = await getJson(headersOf.single, '/v1/exam-type', { student_id: 5001 });
  assert.equal(status, 404);
});

interface LmsTest {
  id: string;
  timings: { startTime: string | null; endTime: string | null }[];
  sections: { subjectRefId: string; maxMarks: number }[];
  resultPublished: boolean;
}
interface Attempt {
  testId: string;
  offline: number;
  submittedAt: number;
  studentResult: { percentile: number; sectionwiseStats?: unknown[] };
  test: { resultPublished: boolean };
}

test('tests run, are to come and are over; the report holds the attempts', async () => {
  const headers = headersOf.parent;
  const tests = await getJson<{ data: LmsTest[] }>(
    headers,
    '/v1/testseries/combined-institute-tests',
    {
      student_id: 5001,
      encoded_school_id: 101,
    },
  );
  assert.equal(tests.status, 200);
  const now = Date.now();
  // Gives undefined for a test without timings, although its type does not say so, hence the
  // optional access in the two rules below.
  const first = (t: LmsTest) => t.timings[0];
  // Active and over are not opposites. No start with an end tomorrow satisfies both, a start
  // without an end satisfies neither, and a test without timings counts as over.
  const isActive = (t: LmsTest) => !!first(t)?.endTime && Date.parse(first(t).endTime!) > now;
  const isOver = (t: LmsTest) =>
    !first(t)?.startTime || (!!first(t)?.endTime && Date.parse(first(t).endTime!) < now);
  assert.ok(tests.body.data.some((t) => isActive(t) && !isOver(t)));
  assert.ok(tests.body.data.some((t) => isOver(t) && !isActive(t)));
  assert.ok(
    tests.body.data.some((t) => isOver(t) && isActive(t)),
    'no start, end ahead',
  );
  assert.ok(tests.body.data.some((t) => t.timings.length === 0));

  const report = await getJson<{ testAttempts: Attempt[]; unAttemptedTests: LmsTest[] }>(
    headers,
    '/node/test/student-test-report',
    { student_user_id: 9001, school_id: 101 },
  );
  assert.equal(report.status, 200);
  const attempts = report.body.testAttempts;
  const testIds = new Set(tests.body.data.map((t) => t.id));
  // Attempts refer to tests by id alone, so each id has to appear in the test list for the two
  // answers to be joined.
  assert.ok(attempts.every((attempt) => testIds.has(attempt.testId)));
  assert.ok(attempts.some((a) => a.offline === 1 && a.submittedAt > 0));
  // Zero is a real percentile here, distinct from an absent one, so the comparison is strict.
  assert.ok(attempts.some((a) => a.studentResult.percentile === 0));
  assert.ok(attempts.some((a) => !a.test.resultPublished && !a.studentResult.sectionwiseStats));
  assert.ok(report.body.unAttemptedTests.length > 0);

  const syllabus = await getJson<{ subjects: { _id: string }[] }>(
    headers,
    '/node/syllabus/default-data',
  );
  // Test sections carry just a subject reference; the syllabus answer supplies the subjects that
  // these references must resolve to.
  const subjectIds = new Set(syllabus.body.subjects.map((subject) => subject._id));
  assert.ok(
    tests.body.data.every((t) =>
      t.sections.every((section) => subjectIds.has(section.subjectRefId)),
    ),
  );
});

test('the test report is only given for the account’s own student at its school', async () => {
  const wrongSchool = await getJson(headersOf.parent, '/node/test/student-test-report', {
    student_user_id: 9001,
    school_id: 102,
  });
  const otherAccount = await getJson(headersOf.single, '/node/test/student-test-report', {
    student_user_id: 9001,
    school_id: 101,
  });
  assert.deepEqual([wrongSchool.status, otherAccount.status], [404, 404]);
});

interface Listed<T> {
  data: T[];
}
interface Lecture {
  start_datetime: { date: string };
  subject?: unknown;
  userTrackings?: { data: unknown[] };
}
interface Assignment {
  start_datetime: { date: string };
  accept_submission: boolean;
  submission?: { data: { score: number | null } };
}
interface Doubt {
  created_at: { date: string };
  answered: boolean;
}

for (const student of STUDENTS) {
  test(`the learning report of ${student.id} today has both kinds of each record`, async () => {
    const headers = headersOf[student.account];
    const today = dayText(0);
    // One day serves as both start and end, so the range has to include its last day for any
    // record to come back.
    const day = { start_date: today, end_date: today };
    const lectures = await getJson<Listed<Lecture>>(headers, '/v1/student/lectures', {
      student_user_id: student.userId,
      section_id: student.section,
      ...day,
      include: 'userTrackings,subject',
    });
    const assignments = await getJson<Listed<Assignment>>(headers, '/v1/assignments', {
      student_id: student.id,
      section_id: student.section,
      ...day,
      include: 'subject,submission',
    });
    const doubts = await getJson<Listed<Doubt>>(headers, '/v1/get-student-doubts', {
      student_id: student.id,
      ...day,
    });
    assert.deepEqual([lectures.status, assignments.status, doubts.status], [200, 200, 200]);

    // A lecture without trackings counts as not attended. The count must lie strictly between none
    // and all, so that both kinds occur; submissions and doubts follow the same rule.
    const attended = lectures.body.data.filter((l) => (l.userTrackings?.data.length ?? 0) > 0);
    assert.ok(attended.length > 0 && attended.length < lectures.body.data.length);
    const submitted = assignments.body.data.filter((a) => a.submission?.data);
    assert.ok(submitted.length > 0 && submitted.length < assignments.body.data.length);
    const answered = doubts.body.data.filter((d) => d.answered);
    assert.ok(answered.length > 0 && answered.length < doubts.body.data.length);

    const dates = [
      ...lectures.body.data.map((l) => l.start_datetime.date),
      ...assignments.body.data.map((a) => a.start_datetime.date),
      ...doubts.body.data.map((d) => d.created_at.date),
    ];
    // The counts above have already shown that the three lists are not empty, so this cannot pass
    // for lack of dates.
    assert.ok(dates.every((date) => date.startsWith(today)));
  });
}

test('earlier days have their own records, some days none, and includes are honoured', async () => {
  const headers = headersOf.parent;
  // Asks for a single day counted back from today. The default include suits most calls; an
  // explicit empty text asks for the bare lectures.
  const lecturesOn = async (daysBack: number, include = 'userTrackings,subject') =>
    (
      await getJson<Listed<Lecture>>(headers, '/v1/student/lectures', {
        student_user_id: 9001,
        section_id: 71,
        start_date: dayText(daysBack),
        end_date: dayText(daysBack),
        include,
      })
    ).body.data;

  const lastWeek = await lecturesOn(3);
  assert.ok(lastWeek.length > 0);
  assert.ok(lastWeek.every((lecture) => lecture.start_datetime.date.startsWith(dayText(3))));
  // A day without lectures answers with an empty list, so a gap in the records is not an error.
  assert.deepEqual(await lecturesOn(2), []);
  const bare = await lecturesOn(3, '');
  assert.ok(bare.every((lecture) => !lecture.subject && !lecture.userTrackings));

  // A range from nine days back to today spans ten days, wide enough to find assignments that are
  // closed or already scored.
  const closed = await getJson<Listed<Assignment>>(headers, '/v1/assignments', {
    student_id: 5001,
    section_id: 71,
    start_date: dayText(9),
    end_date: dayText(0),
    include: 'subject,submission',
  });
  assert.ok(closed.body.data.some((assignment) => !assignment.accept_submission));
  assert.ok(
    closed.body.data.some((assignment) => typeof assignment.submission?.data.score === 'number'),
  );
});

test('the learning report refuses a section that is not the student’s', async () => {
  // Section 32 belongs to the same account's other student, so the refusal comes from the mismatch
  // between student and section, not from the account.
  const { status } = await getJson(headersOf.parent, '/v1/student/lectures', {
    student_user_id: 9001,
    section_id: 32,
    start_date: dayText(0),
    end_date: dayText(0),
  });
  assert.equal(status, 404);
});
