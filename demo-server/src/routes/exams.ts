/*
 * Answers the exam, test series, syllabus and learning report routes from seed tables, keeping no
 * state of its own between requests. A student route first resolves its student through
 * ownStudent, which also sends the refusal, so a handler that gets undefined returns the reply and
 * adds nothing. The builders then turn seed rows into response records, shifting marks, ranks and
 * attendance by remainders of the student id, so the same student gets the same figures again
 * while dates move with the clock. Record ids are computed from the student id and a position,
 * which is how separate lists refer to each other.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type DemoContext,
  envelope,
  type Query,
  queryOf,
  related,
  requireAccount,
  text,
} from '../http';
import { studentsOf } from '../records';
import type { StudentSeed } from '../seed/accounts';
import { daysAgo } from '../seed/dates';
import {
  ASSIGNMENT_TOPICS,
  DOUBT_TITLES,
  EXAM_TYPES,
  type ExamTypeSeed,
  LEARNING_DAYS,
  LECTURE_TOPICS,
  type PaperSeed,
  SUBJECTS,
  type SubjectSeed,
  SYLLABUS_SUBJECTS,
  type TestSeed,
  TESTS,
} from '../seed/exams';

/** The account's own student named by a query field, or a 404 like the platform's. */
function ownStudent(
  ctx: DemoContext,
  request: FastifyRequest,
  reply: FastifyReply,
  matches: (student: StudentSeed, query: Query) => boolean,
): StudentSeed | undefined {
  // The handlers only return the reply in this case, so the answer to a request without an account
  // has to come from requireAccount itself.
  const account = requireAccount(ctx, request, reply);
  if (!account) return undefined;
  const query = queryOf(request);
  // The search covers only this account's students, so a student of another account ends in the
  // same 404 as an id that does not exist.
  const student = studentsOf(ctx, account).find((candidate) => matches(candidate, query));
  // The reply is sent here and undefined is returned below, which tells the handler not to send a
  // second answer.
  if (!student) void reply.code(404).send({ message: 'Student not found.' });
  return student;
}

/**
 * Seed ids are turned into text because query values arrive as text; a missing field matches no
 * student.
 */
const byStudentId = (student: StudentSeed, query: Query) =>
  String(student.id) === text(query.student_id);
const byStudentUser = (student: StudentSeed, query: Query) =>
  String(student.student_user_id) === text(query.student_user_id);

/**
 * A school without its own subject list gets the list of school 101.
 */
function subjectsOf(student: StudentSeed): SubjectSeed[] {
  return SUBJECTS[student.school_id] ?? SUBJECTS[101];
}

/**
 * A negative index asks for the graded subject, or the first plain one where the school has none.
 * Other indexes wrap around the plain subjects: with four of them, index 5 gives 5 % 4 = 1, the
 * second. The list needs at least one ungraded subject for the remainder to point anywhere.
 */
function subjectOf(student: StudentSeed, index: number): SubjectSeed {
  const subjects = subjectsOf(student);
  const plain = subjects.filter((subject) => !subject.isGraded);
  if (index < 0) return subjects.find((subject) => subject.isGraded) ?? plain[0];
  return plain[index % plain.length];
}

const subjectRecord = (subject: SubjectSeed) => related({ id: subject.id, name: subject.name });

/** Each student scores a little differently; texts stay as the seed gives them. */
function spread(marks: number | string | null | undefined, student: StudentSeed) {
  // Text marks pass through unchanged, and missing ones become null so that the field stays in the
  // JSON.
  if (typeof marks !== 'number') return marks ?? null;
  // Student 5 loses (5 % 3) * 2 = 4 marks, so 80 becomes 76, while 3 stops at 0 instead of going
  // negative.
  return Math.max(0, marks - (student.id % 3) * 2);
}

// --- Exams -----------------------------------------------------------------

function paperRecord(student: StudentSeed, examTypeId: number, seed: PaperSeed, index: number) {
  const subject = subjectOf(student, seed.subject);
  const time = seed.time ?? '09:00:00';
  // The paper id extends the exam type id: paper 1 of type 702 is 7021. For the end time, null in
  // the seed drops the field from the JSON, while a seed without the field gets 12:00:00.
  return {
    id: examTypeId * 10 + index,
    name: seed.name,
    date: { date: daysAgo(seed.daysAgo, time), timezone_type: 3, timezone: 'Asia/Kolkata' },
    start_time: time,
    end_time: seed.endTime === null ? undefined : (seed.endTime ?? '12:00:00'),
    graded: Boolean(subject.isGraded),
    maximum_marks: seed.maximum,
    result_published: seed.isPublished ? 1 : 0,
    subject: subjectRecord(subject),
  };
}

/**
 * Builds three flat lists that the client joins by id: exam types holding their papers, results
 * pointing at papers through exam_id, and overall results pointing at types through examType_id.
 */
function examAnswer(student: StudentSeed) {
  const examTypes: Record<string, unknown>[] = [];
  const results: Record<string, unknown>[] = [];
  const examTypeResults: Record<string, unknown>[] = [];
  for (const seed of EXAM_TYPES as ExamTypeSeed[]) {
    // Student 7 and key 2 give 702. Keys have to stay below 100, or the ids of neighbouring
    // students would overlap.
    const id = student.id * 100 + seed.key;
    const papers = seed.papers.map((paper, index) => paperRecord(student, id, paper, index + 1));
    examTypes.push({ id, name: seed.name, type: seed.type, exams: related(papers) });
    seed.papers.forEach((paper, index) => {
      // A paper without a result in the seed adds no row, which differs from an absent student,
      // who gets a row with the flag set.
      if (!paper.result) return;
      // A graded paper sends its grade with null marks; otherwise the marks are spread by student
      // and the grade is null.
      results.push({
        id: papers[index].id * 10,
        exam_id: papers[index].id,
        student_id: student.id,
        marks: paper.result.grade ? null : spread(paper.result.marks, student),
        absent: Boolean(paper.result.absent),
        leave: Boolean(paper.result.leave),
        not_applicable: Boolean(paper.result.notApplicable),
        grade: paper.result.grade ?? null,
      });
    });
    // The id goes out as text here, although the exam type itself carries it as a number.
    if (seed.overall) examTypeResults.push({ examType_id: String(id), ...seed.overall });
  }
  return {
    examTypes: related(examTypes),
    results: related(results),
    examTypeResults: related(examTypeResults),
  };
}

// --- Test series -------------------------------------------------------------

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString();

/**
 * The id holds the school and not the student, so students of one school share their test ids.
 */
const testId = (student: StudentSeed, seed: TestSeed) => `t-${student.school_id}-${seed.key}`;
/**
 * Numbered from s1. The test record and the attempt's section scores both take their ids from
 * here, which keeps the two joined.
 */
const sectionId = (seed: TestSeed, index: number) => `${seed.key}-s${index + 1}`;

/**
 * Two missing hours mean an untimed test and give an empty list. A null hour is different: it
 * keeps the entry with that end open, so a start of -2 and a null end mean started two hours ago
 * with no closing time.
 */
function timingsOf(seed: TestSeed) {
  if (seed.startHours === undefined && seed.endHours === undefined) return [];
  return [
    {
      startTime:
        seed.startHours === null || seed.startHours === undefined
          ? null
          : hoursFromNow(seed.startHours),
      endTime:
        seed.endHours === null || seed.endHours === undefined ? null : hoursFromNow(seed.endHours),
    },
  ];
}

/**
 * The maximum is summed from the sections rather than seeded, so the two cannot disagree. Section
 * results are listed, as bare ids, only once the result is published.
 */
function testRecord(student: StudentSeed, seed: TestSeed) {
  const maxMarks = seed.sections.reduce((sum, section) => sum + section.maxMarks, 0);
  return {
    id: testId(student, seed),
    name: { en: seed.name },
    ...(seed.examName ? { exam_name: { en: seed.examName } } : {}),
    timings: timingsOf(seed),
    sections: seed.sections.map((section, index) => ({
      sectionId: sectionId(seed, index),
      subjectRefId: section.subjectRefId,
      subjectName: { en: section.subjectName },
      numberOfQuestions: section.questions,
      maxMarks: section.maxMarks,
      ...(section.syllabus ? { syllabus: section.syllabus } : {}),
    })),
    totalTime: seed.totalTime,
    maxMarks,
    resultPublished: seed.isResultPublished,
    testResult: {
      sectionWiseResult: seed.isResultPublished
        ? seed.sections.map((_section, index) => ({ sectionId: sectionId(seed, index) }))
        : [],
    },
  };
}

/**
 * The seed must have an attempt; the report route filters for that before calling. Test name,
 * maximum and sections are taken from testRecord, so an attempt shows the same figures as the test
 * list.
 */
function attemptRecord(student: StudentSeed, seed: TestSeed) {
  const attempt = seed.attempt!;
  const test = testRecord(student, seed);
  // An attempt without section scores leaves both scores and stats undefined: the statistics are
  // then omitted and the total is 0.
  const scores = attempt.sectionScores?.map((score) => spread(score, student) as number);
  const stats = scores?.map((score, index) => ({
    sectionId: sectionId(seed, index),
    subjectRefId: seed.sections[index].subjectRefId,
    sectionScore: score,
  }));
  // The stray entry has a section id that no section of the test carries, and it is added to the
  // statistics only, not to the total below.
  if (stats && attempt.strayScore) {
    stats.push({
      sectionId: `${seed.key}-stray`,
      subjectRefId: attempt.strayScore.subjectRefId,
      sectionScore: attempt.strayScore.score,
    });
  }
  // Summed after the spread, so the total agrees with the section scores: student 4 loses 2 in
  // each section, and 50 and 40 become 48 + 38 = 86.
  const totalScore = scores?.reduce((sum, score) => sum + score, 0) ?? 0;
  const rankBase = (student.id % 5) + 2;
  // Compared with undefined because 0 hours ago is also a valid offline submission.
  const isOffline = attempt.offlineSubmittedHoursAgo !== undefined;
  // createdAt is ISO text, while submittedAt is whole seconds since 1970. An online attempt counts
  // as submitted an hour after it began: 5 hours ago gives a submission 4 hours ago. A percentile
  // of 0 stays 0, and others drop by up to 2 but not below 1.
  return {
    testId: test.id,
    createdAt: hoursFromNow(-attempt.hoursAgo),
    submittedAt: isOffline
      ? Math.floor((Date.now() - attempt.offlineSubmittedHoursAgo! * 3600_000) / 1000)
      : Math.floor((Date.now() - (attempt.hoursAgo - 1) * 3600_000) / 1000),
    offline: isOffline ? 1 : 0,
    test: {
      name: test.name,
      maxMarks: test.maxMarks,
      resultPublished: test.resultPublished,
      testOption: { rankSetting: Boolean(seed.isContinuousRank) },
      sections: test.sections.map(({ subjectRefId, maxMarks }) => ({ subjectRefId, maxMarks })),
    },
    studentResult: {
      percentile: attempt.percentile === 0 ? 0 : Math.max(1, attempt.percentile - (student.id % 3)),
      continuousRank: rankBase,
      skippedRank: rankBase + 3,
      totalScore,
      ...(stats ? { sectionwiseStats: stats } : {}),
    },
  };
}

// --- Learning report ----------------------------------------------------------

const dayOf = (dateTime: string) => dateTime.slice(0, 10);

/** The days back from today (0 is today) that fall within the asked range. */
function daysWithin(query: Query): number[] {
  const start = text(query.start_date);
  // With only a start date the range is that single day.
  const end = text(query.end_date) || start;
  // The position in LEARNING_DAYS is the number of days back, and callers use the returned numbers
  // to index it again.
  return LEARNING_DAYS.map((_day, back) => back).filter((back) => {
    // Days are compared as text, so the query's dates must have the same ten-character form. A
    // bound that is not given does not limit that side.
    const day = dayOf(daysAgo(back));
    return (!start || day >= start) && (!end || day <= end);
  });
}

/**
 * Checks a comma-separated include field, ignoring spaces, so "subject, submission" asks for both
 * relations.
 */
const includes = (query: Query, relation: string) =>
  text(query.include)
    .split(',')
    .map((part) => part.trim())
    .includes(relation);

const at = (back: number, hour: number, minute = 0) => ({
  date: daysAgo(back, `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`),
});

/**
 * Walks the asked days and makes as many lectures as LEARNING_DAYS lists for each. Subject and
 * topic advance with day and position, so neighbouring lectures differ.
 */
function lecturesOf(student: StudentSeed, query: Query) {
  return daysWithin(query).flatMap((back) =>
    Array.from({ length: LEARNING_DAYS[back].lectures }, (_unused, index) => {
      const subject = subjectOf(student, back + index);
      // About one lecture in three is missed: for student 5, the first lecture of yesterday gives
      // (1 + 0 + 5) % 3 = 0.
      const isAttended = (back + index + student.id) % 3 !== 0;
      // Student 7's second lecture two days back is 7000 + 20 + 1 = 7021. Lectures start at 9, 11,
      // 13 and so on. When trackings are asked for, a missed lecture has an empty list rather than
      // no field.
      return {
        id: student.id * 1000 + back * 10 + index,
        name: `${subject.name}: ${LECTURE_TOPICS[(back + index) % LECTURE_TOPICS.length]}`,
        description: `Lecture ${index + 1} of the day for section ${student.section_id}.`,
        start_datetime: at(back, 9 + index * 2),
        ...(includes(query, 'subject') ? { subject: subjectRecord(subject) } : {}),
        ...(includes(query, 'userTrackings')
          ? {
              userTrackings: related(
                isAttended ? [{ created_at: at(back, 9 + index * 2, 5) }] : [],
              ),
            }
          : {}),
      };
    }),
  );
}

function assignmentsOf(student: StudentSeed, query: Query) {
  return daysWithin(query).flatMap((back) =>
    Array.from({ length: LEARNING_DAYS[back].assignments }, (_unused, index) => {
      // Shifted by one from the lectures, so the first assignment of a day is in another subject
      // than its first lecture.
      const subject = subjectOf(student, back + index + 1);
      const isSubmitted = (back + index + student.id) % 2 === 0;
      // Work from today and yesterday stays unmarked. The score is dated one day after the
      // assignment, so the earliest case, two days back, is marked yesterday and not in the
      // future.
      const isMarked = isSubmitted && back > 1;
      const submission = isSubmitted
        ? related({
            score: isMarked ? 6 + ((back + index) % 5) : null,
            ...(isMarked ? { scored_at: at(back - 1, 18) } : {}),
          })
        : undefined;
      // The offset of 500 keeps these ids apart from lecture ids, as 800 does for doubts. A
      // submission is left out when there is none, even if the query includes it.
      return {
        id: student.id * 1000 + 500 + back * 10 + index,
        name: `${subject.name} ${ASSIGNMENT_TOPICS[(back + index) % ASSIGNMENT_TOPICS.length]}`,
        description: 'Complete the exercises and upload a photo of your work.',
        start_datetime: at(back, 10 + index),
        accept_submission: (back + index) % 3 !== 2,
        ...(includes(query, 'subject') ? { subject: subjectRecord(subject) } : {}),
        ...(includes(query, 'submission') && submission ? { submission } : {}),
      };
    }),
  );
}

/**
 * Unlike lectures and assignments, a doubt carries its subject without being asked through the
 * include field.
 */
function doubtsOf(student: StudentSeed, query: Query) {
  return daysWithin(query).flatMap((back) =>
    Array.from({ length: LEARNING_DAYS[back].doubts }, (_unused, index) => {
      const subject = subjectOf(student, back + index + 2);
      return {
        id: student.id * 1000 + 800 + back * 10 + index,
        title: DOUBT_TITLES[(back + index) % DOUBT_TITLES.length],
        description: `Asked after the ${subject.name} class.`,
        created_at: at(back, 15 + index),
        subject: subjectRecord(subject),
        answered: (back + index + student.id) % 3 !== 1,
      };
    }),
  );
}

/** Exam types, tests and the learning report. */
export function examsRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/v1/exam-type', async (request, reply) => {
    const student = ownStudent(ctx, request, reply, byStudentId);
    return student ? examAnswer(student) : reply;
  });

  app.get('/v1/testseries/combined-institute-tests', async (request, reply) => {
    // The school is checked along with the student, so a right student id with another school's id
    // is also a 404.
    const student = ownStudent(
      ctx,
      request,
      reply,
      (candidate, query) =>
        byStudentId(candidate, query) &&
        String(candidate.school_id) === text(query.encoded_school_id),
    );
    return student ? envelope(TESTS.map((seed) => testRecord(student, seed))) : reply;
  });

  app.get('/node/test/student-test-report', async (request, reply) => {
    const student = ownStudent(
      ctx,
      request,
      reply,
      (candidate, query) =>
        byStudentUser(candidate, query) && String(candidate.school_id) === text(query.school_id),
    );
    if (!student) return reply;
    // A test that is still open or yet to come and has no attempt appears in neither list.
    return {
      testAttempts: TESTS.filter((seed) => seed.attempt).map((seed) =>
        attemptRecord(student, seed),
      ),
      // Tests that are over (or were never timed) without an attempt.
      unAttemptedTests: TESTS.filter((seed) => !seed.attempt && (seed.endHours ?? -1) < 0).map(
        (seed) => testRecord(student, seed),
      ),
    };
  });

  app.get('/node/syllabus/default-data', async (request, reply) => {
    // The syllabus is the same for everybody, so an account is enough and no student is looked up.
    if (!requireAccount(ctx, request, reply)) return reply;
    return { _id: 'syllabus-default', board: 'CBSE', subjects: SYLLABUS_SUBJECTS };
  });

  app.get('/v1/student/lectures', async (request, reply) => {
    const student = ownStudent(
      ctx,
      request,
      reply,
      (candidate, query) =>
        byStudentUser(candidate, query) && String(candidate.section_id) === text(query.section_id),
    );
    return student ? envelope(lecturesOf(student, queryOf(request))) : reply;
  });

  app.get('/v1/assignments', async (request, reply) => {
    const student = ownStudent(
      ctx,
      request,
      reply,
      (candidate, query) =>
        byStudentId(candidate, query) && String(candidate.section_id) === text(query.section_id),
    );
    return student ? envelope(assignmentsOf(student, queryOf(request))) : reply;
  });

  app.get('/v1/get-student-doubts', async (request, reply) => {
    const student = ownStudent(ctx, request, reply, byStudentId);
    return student ? envelope(doubtsOf(student, queryOf(request))) : reply;
  });
}
