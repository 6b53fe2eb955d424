/*
 * Turns seeds that carry day offsets into dated records when a request comes in, so the data keeps
 * its distance from today. The /v1 handlers resolve the account first, then narrow the seeds to
 * the student, school, section or days asked for and pass them to the record builders. Only leave
 * applications change: leaveState holds them with their uploaded files and the next id, and a
 * reset replaces it. Days are local midnights throughout, so those made by parseDay, addDays and
 * todayStart can be compared directly.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type DemoContext,
  envelope,
  listParam,
  type Query,
  queryOf,
  related,
  requireAccount,
  text,
} from '../http';
import { ownStudent, studentRecord, studentsOf } from '../records';
import type { StudentSeed } from '../seed/accounts';
import {
  CLASSROOMS,
  EVENTS,
  EXAM_DAY_SCHOOL,
  HOLIDAYS,
  HOMEWORK,
  type HomeworkSeed,
  LEAVES,
  NOTICES,
  PERIOD_TIMES,
  SECTION_NAMES,
  SECTION_SUBJECTS,
  TEACHER_OF,
} from '../seed/schoolLife';

// ---------------------------------------------------------------- dates (local time)

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Anchored at the start only, so a time after the date is accepted and ignored.
 */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

const pad = (value: number) => String(value).padStart(2, '0');

function todayStart(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Builds the day from its parts, so month ends roll over (31 January plus 1 is 1 February) and the
 * result stays at local midnight. Adding 24 hours in milliseconds would slip by an hour when the
 * clocks change.
 */
function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function dateTimeText(moment: Date): string {
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${dayText(moment)} ${time}`;
}

/** "YYYY-MM-DD HH:mm:ss", `days` from today (negative: behind). */
function at(days: number, time: string): string {
  return `${dayText(addDays(todayStart(), days))} ${time}`;
}

function dayKey(days: number): string {
  return dayText(addDays(todayStart(), days));
}

/** The day of a "YYYY-MM-DD…" text, or undefined. */
function parseDay(text: unknown): Date | undefined {
  const match = DATE_TEXT.exec(typeof text === 'string' ? text : '');
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The Date constructor rolls impossible days over, so 30 February turns into a day in March.
  // Writing the day back as text and comparing it with the matched part rejects such input.
  return Number.isNaN(day.getTime()) || dayText(day) !== match[0] ? undefined : day;
}

function offsetOf(day: Date): number {
  // Rounding absorbs days of 23 or 25 hours at a clock change: 23 / 24 is about 0.96 and still
  // counts as 1.
  return Math.round((day.getTime() - todayStart().getTime()) / DAY_MS);
}

/**
 * Expects text in the full "YYYY-MM-DD HH:mm:ss" form. Its parts are zero-padded, so comparing two
 * of these `date` values as text also puts them in time order, which the gate mark and notice
 * sorts rely on.
 */
function serverDateTime(text: string) {
  return { date: `${text}.000000`, timezone_type: 3, timezone: 'Asia/Kolkata' };
}

// ---------------------------------------------------------------- shared helpers

function fileAddress(ctx: DemoContext, file: string): string {
  return `${ctx.publicUrl}storage/demo/${file}`;
}

/**
 * A missing teacher gives an empty name, so the nested record keeps its shape.
 */
function staffRecord(name: string | undefined) {
  return related({ user: related({ name: name ?? '' }) });
}

/**
 * Describes a list that is sent whole: 3 items report a page size of 15, and 40 items a page size
 * of 40, always as page 1 of 1.
 */
function pagination(total: number) {
  return {
    pagination: {
      total,
      count: total,
      per_page: Math.max(total, 15),
      current_page: 1,
      total_pages: 1,
    },
  };
}

// ---------------------------------------------------------------- attendance

/** Today's window of seeded attendance reaches back this far. */
const ATTENDANCE_HISTORY_DAYS = 120;

interface HolidaySpan {
  id: number;
  school_id: number;
  subject: string;
  from: Date;
  to: Date;
}

function holidaySpans(): HolidaySpan[] {
  const today = todayStart();
  const firstOfLastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return HOLIDAYS.map((seed) => {
    // The break is recognised by its subject text, here and again in attendanceAnswer. Under
    // another subject the seed would become a single day nine days back.
    const isBreak = seed.subject === 'Mid-term Break';
    // The break runs from two days before the last month boundary to the day after it.
    const from = isBreak ? addDays(firstOfLastMonth, -2) : addDays(today, -9);
    // If last month began on 1 May, the break runs from 29 April to 2 May and so crosses a month
    // boundary. Other holidays start and end on the same day.
    const to = isBreak ? addDays(firstOfLastMonth, 1) : from;
    return { ...seed, from, to };
  });
}

function holidayRecord(span: HolidaySpan) {
  return {
    id: span.id,
    object: 'CalendarEvent',
    subject: span.subject,
    type: 'holiday',
    school_id: span.school_id,
    start_time: `${dayText(span.from)} 00:00:00`,
    end_time: `${dayText(span.to)} 23:59:59`,
  };
}

/**
 * Computes a mark from the student and the distance to today, so repeated requests on one day
 * agree without anything being stored. For student 5003, offset -1 gives n = 5004 and 5004 % 19 =
 * 7, so 2; offset -2 gives 5005, a multiple of 11, so 0; offset -4 gives 5007, so 1.
 */
function markOf(studentId: number, offset: number): 0 | 1 | 2 {
  const n = Math.abs(offset) + studentId;
  if (n % 11 === 0) return 0;
  if (n % 19 === 7) return 2;
  return 1;
}

interface GateMark {
  id: number;
  marked_at: ReturnType<typeof serverDateTime>;
  direction: 'in' | 'out';
}

/** In and out at the gate on the last week's school days; two days back the student came back in. */
function gateMarks(student: StudentSeed, day: Date, offset: number): GateMark[] {
  if (offset < -6 || offset > 0) return [];
  const key = dayText(day);
  // offset + 10 stays between 4 and 10, so the day part is positive and the last digit is left for
  // the index. Student 5003 two days back gets 50030081 for the first mark.
  const mark = (index: number, time: string, direction: GateMark['direction']): GateMark => ({
    id: student.id * 10000 + (offset + 10) * 10 + index,
    marked_at: serverDateTime(`${key} ${time}`),
    direction,
  });
  // The minute falls between 50 and 56 and is fixed for each student: 5003 % 7 is 5, so that
  // student comes in at 07:55 and leaves at 14:33.
  const minute = pad(50 + (student.id % 7));
  const marks = [mark(1, `07:${minute}:00`, 'in')];
  // Today has only the mark for coming in.
  if (offset < 0) marks.push(mark(2, `14:3${student.id % 10}:00`, 'out'));
  if (offset === -2) marks.push(mark(3, '15:10:00', 'in'));
  return marks;
}

/**
 * Walks back day by day over the asked range, cut to the seeded history and to today, then
 * reverses the list so the oldest day comes first. Sundays and holidays get no record, apart from
 * the exam day. A range that lies wholly outside the history runs the loop zero times and gives
 * empty attendances, while holidays are still matched against the range as asked.
 */
function attendanceAnswer(student: StudentSeed, from: Date, to: Date) {
  const today = todayStart();
  const spans = holidaySpans().filter((span) => span.school_id === student.school_id);
  const firstDay = new Date(
    Math.max(from.getTime(), addDays(today, -ATTENDANCE_HISTORY_DAYS).getTime()),
  );
  const lastDay = new Date(Math.min(to.getTime(), today.getTime()));
  // Some servers send the mark as text; the app compares it loosely.
  const asSent = (mark: number) => (student.id === 5003 ? String(mark) : mark);

  // Both ends of a holiday count as part of it. The exam day lies inside the break, so it is not a
  // school day here and cannot become the corrected day.
  const isSchoolDay = (day: Date) =>
    day.getDay() !== 0 && !spans.some((span) => day >= span.from && day <= span.to);
  // The first school day three or more days back was marked twice: absent, then corrected.
  let correctedDay = addDays(today, -3);
  // If three days back is a Sunday, this lands on the Saturday before it, or earlier if that is a
  // holiday.
  while (!isSchoolDay(correctedDay)) correctedDay = addDays(correctedDay, -1);

  const attendances: Record<string, unknown>[] = [];
  const marks: GateMark[] = [];
  for (let day = lastDay; day >= firstDay; day = addDays(day, -1)) {
    if (day.getDay() === 0) continue;
    const offset = offsetOf(day);
    const holiday = spans.find((span) => day >= span.from && day <= span.to);
    // On the last day of the break, students of one school sat an examination, so that day is kept
    // and gets mark 1 instead of being skipped.
    const isExamDay =
      holiday?.subject === 'Mid-term Break' &&
      dayText(day) === dayText(holiday.to) &&
      student.school_id === EXAM_DAY_SCHOOL;
    if (holiday && !isExamDay) continue;

    const dayMarks = gateMarks(student, day, offset);
    marks.push(...dayMarks);
    // The offset is multiplied by ten to leave room for the extra ids of the corrected day.
    // Student 5003 three days back gets 500301170, and the two corrected-day records would take
    // 500301171 and 500301172.
    const record = {
      id: student.id * 100000 + (offset + ATTENDANCE_HISTORY_DAYS) * 10,
      object: 'Attendance',
      date: dayText(day),
      mark: asSent(isExamDay ? 1 : markOf(student.id, offset)),
      student_id: student.id,
      remark: isExamDay ? 'Present for the examination' : null,
      attendanceMark: related(dayMarks[0] ?? null),
    };
    if (dayText(day) === dayText(correctedDay)) {
      // Pushed newest first: the list is turned round below.
      attendances.push({ ...record, id: record.id + 2, mark: asSent(1), remark: 'Corrected' });
      // After the reverse this absent mark, which has the lower id, stands before its correction.
      attendances.push({ ...record, id: record.id + 1, mark: asSent(0), remark: null });
      continue;
    }
    attendances.push(record);
  }
  attendances.reverse();
  // Days were walked newest first but the marks within a day were added oldest first, so a plain
  // reverse would not put them in order.
  marks.sort((a, b) => (a.marked_at.date < b.marked_at.date ? -1 : 1));

  // An overlap is enough: a holiday that began before the asked range is still listed, with its
  // full span.
  const holidays = spans
    .filter((span) => span.to >= from && span.from <= to)
    .map((span) => holidayRecord(span));
  return {
    attendances: related(attendances),
    holidays: related(holidays),
    attendanceMarks: related(marks),
  };
}

// ---------------------------------------------------------------- events

function eventRecord(seed: (typeof EVENTS)[number]) {
  // `for` is either the word "school" or a list of section ids. Whole-school events send type 3
  // and no sections, and some seeds send that 3 as text; section events send 2 with their
  // sections.
  const isWholeSchool = seed.for === 'school';
  const sections = isWholeSchool ? [] : (seed.for as number[]);
  return {
    id: seed.id,
    subject: seed.subject,
    body: seed.body,
    type: seed.type,
    start_time: at(...seed.start),
    end_time: at(...seed.end),
    school_id: seed.school_id,
    notifiable_type: isWholeSchool ? (seed.isTypeText ? '3' : 3) : 2,
    sections: related(sections.map((id) => ({ id, name: SECTION_NAMES[id] ?? '' }))),
  };
}

// ---------------------------------------------------------------- homework

function homeworkRecord(ctx: DemoContext, seed: HomeworkSeed) {
  return {
    id: seed.id,
    description: seed.description,
    due_date: dayKey(seed.dueDays),
    created_at: at(...seed.created),
    subject: related({ ...seed.subject }),
    staff: staffRecord(TEACHER_OF[seed.section_id]?.[seed.subject.id]),
    homework: (seed.files ?? []).map((file) => ({ image: fileAddress(ctx, file) })),
    sections: related([{ id: seed.section_id, name: SECTION_NAMES[seed.section_id] ?? '' }]),
  };
}

/** The homework of a day: set that day, or set earlier and not yet due. */
function isListedOn(seed: HomeworkSeed, first: Date, last: Date): boolean {
  const created = offsetOf(addDays(todayStart(), seed.created[0]));
  const from = offsetOf(first);
  const to = offsetOf(last);
  // Homework set after today stays hidden even when the asked range covers the day it is set.
  if (created > 0) return false;
  if (created >= from && created <= to) return true;
  // With today as the asked day, homework set at -3 and due at 2 is listed, while one due at -1 is
  // not. Being due on the first asked day still counts.
  return created < from && seed.dueDays >= from;
}

// ---------------------------------------------------------------- leave applications

interface StoredLeave {
  id: number;
  studentId: number;
  /** Who applied; the seeds' applicant is the first account linked to the student. */
  accountId?: number;
  subject: string;
  reason: string;
  start_datetime: string;
  end_datetime: string;
  /** Seeds keep an age, new applications their moment. */
  minutesAgo?: number;
  createdAt?: Date;
  /**
   * While this is absent, leaveRecord sends status 0, an empty approved_on and no approvedBy.
   */
  decision?: (typeof LEAVES)[number]['decision'];
  file?: string;
}

interface UploadedFile {
  bytes: Buffer;
  contentType: string;
}

/**
 * Applications, file bytes and the id counter are replaced together, so a reset drops uploaded
 * files along with the applications that name them.
 */
interface LeaveState {
  leaves: StoredLeave[];
  uploads: Map<string, UploadedFile>;
  nextId: number;
}

function seededLeaves(): LeaveState {
  return {
    leaves: LEAVES.map((seed) => ({
      id: seed.id,
      studentId: seed.studentId,
      subject: seed.subject,
      reason: seed.reason,
      start_datetime: dayKey(seed.startDays),
      end_datetime: dayKey(seed.endDays),
      minutesAgo: seed.minutesAgo,
      decision: seed.decision,
      file: seed.file,
    })),
    uploads: new Map(),
    nextId: 1301,
  };
}

/**
 * A seed's moment is worked out from its age at each call and moves with the clock; a new
 * application keeps the moment it was made.
 */
function createdMoment(leave: StoredLeave): Date {
  return leave.createdAt ?? new Date(Date.now() - (leave.minutesAgo ?? 0) * 60_000);
}

/**
 * The prefix is what tells an uploaded file from a seeded one, so a seeded file name must not
 * begin with "upload-".
 */
function leaveFileAddress(ctx: DemoContext, file: string): string {
  return file.startsWith('upload-')
    ? `${ctx.publicUrl}storage/leaves/${file}`
    : fileAddress(ctx, file);
}

function applicantName(ctx: DemoContext, leave: StoredLeave): string {
  const applicant = leave.accountId
    ? ctx.db.accounts.find((account) => account.id === leave.accountId)
    : ctx.db.accounts.find((account) => account.studentIds.includes(leave.studentId));
  return applicant?.name ?? '';
}

/**
 * approved_on is filled for any decision, a rejection included, by adding afterMinutes to the
 * moment of applying: 09:00 and 90 minutes give 10:30. The same file object is sent under two
 * keys. The applicant is added only when the caller asks for it.
 */
function leaveRecord(ctx: DemoContext, leave: StoredLeave, hasApplicant: boolean) {
  const created = createdMoment(leave);
  const decision = leave.decision;
  const student = ctx.db.students.find((candidate) => candidate.id === leave.studentId);
  const file = leave.file ? { image: leaveFileAddress(ctx, leave.file) } : null;
  return {
    id: leave.id,
    subject: leave.subject,
    reason: leave.reason,
    start_datetime: leave.start_datetime,
    end_datetime: leave.end_datetime,
    leavable_type: 'student',
    leavable_id: leave.studentId,
    created_at: { date: dateTimeText(created), timezone_type: 3, timezone: 'Asia/Kolkata' },
    approved_on: decision
      ? dateTimeText(new Date(created.getTime() + decision.afterMinutes * 60_000))
      : '',
    status: decision ? decision.status : 0,
    reject_reason: decision?.rejectReason ?? '',
    leaveBy: related(student ? studentRecord(ctx, student) : null),
    ...(hasApplicant ? { appliedBy: related({ name: applicantName(ctx, leave) }) } : {}),
    ...(decision ? { approvedBy: related({ user: related({ name: decision.by }) }) } : {}),
    attachments: file,
    'Leave Application': file,
  };
}

/**
 * The first bytes decide both the content type served later and the extension in the stored name.
 */
const UPLOAD_KINDS: { type: string; extension: string; matches(bytes: Buffer): boolean }[] = [
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 },
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  {
    type: 'application/pdf',
    extension: 'pdf',
    matches: (b) => b.subarray(0, 5).toString() === '%PDF-',
  },
];

type Fields = Record<string, unknown>;

/** The multipart fields; file parts are replaced by a note so the journal stays readable. */
function leaveFields(request: FastifyRequest): { fields: Fields; files: Buffer[] } {
  const fields = (request.body ?? {}) as Fields;
  const value = fields.image;
  // One file, several files and no field at all are brought to a single list form, so the rest
  // needs no special cases.
  const parts = Array.isArray(value) ? value : value === undefined ? [] : [value];
  const files = parts.filter((part): part is Buffer => Buffer.isBuffer(part));
  // `fields` is the request body itself, so this changes what later readers of the body see. The
  // buffers have to be collected before it.
  if (files.length > 0) fields.image = files.map((file) => `<file of ${file.length} bytes>`);
  return { fields, files };
}

/**
 * Collects the values of keys such as leavable_ids[0] in index order. The index is compared as a
 * number, which puts 10 after 2, and gaps in the numbering do no harm.
 */
function leavableIds(fields: Fields): string[] {
  return Object.keys(fields)
    .map((key) => /^leavable_ids\[(\d+)]$/.exec(key))
    .filter((match): match is RegExpExecArray => Boolean(match))
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((match) => text(fields[match[0]]));
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message });
}

// ---------------------------------------------------------------- notices and timetable

function noticeRecord(ctx: DemoContext, seed: (typeof NOTICES)[number]) {
  return {
    id: seed.id,
    category: seed.category,
    subject: seed.subject,
    body: seed.body,
    attachments: (seed.files ?? []).map((file) => ({ attachment: fileAddress(ctx, file) })),
    start_time: serverDateTime(at(...seed.start)),
    end_time: serverDateTime(at(...seed.end)),
  };
}

/**
 * A notice is addressed either to sections or to schools, and one matching student is enough. With
 * no students the answer is false.
 */
function concernsStudents(seed: (typeof NOTICES)[number], students: StudentSeed[]): boolean {
  if ('sections' in seed.for) {
    const sections = seed.for.sections;
    return students.some((student) => sections.includes(student.section_id));
  }
  const schools = seed.for.schools;
  return students.some((student) => schools.includes(student.school_id));
}

function periodsOf(sectionId: number, day: Date) {
  const weekday = day.getDay();
  if (weekday === 0) return [];
  const subjects = SECTION_SUBJECTS[sectionId] ?? [];
  // Without this, the remainder by zero below would be NaN, the subject undefined, and reading its
  // id would throw.
  if (subjects.length === 0) return [];
  const date = dayText(day);
  return PERIOD_TIMES.map((times, index) => {
    // Shifts the subjects by one each weekday. With 5 subjects, Monday starts at index 1 and
    // Tuesday at 2, and Monday's fifth period wraps round to (1 + 4) % 5 = 0.
    const subject = subjects[(weekday + index) % subjects.length];
    return {
      id: sectionId * 1000 + weekday * 10 + index,
      start_time: serverDateTime(`${date} ${times.start}`),
      end_time: serverDateTime(`${date} ${times.end}`),
      subject: related({ ...subject }),
      staff: staffRecord(TEACHER_OF[sectionId]?.[subject.id]),
      classroom: related({ name: CLASSROOMS[sectionId] ?? '' }),
      section_id: sectionId,
    };
  });
}

/**
 * A missing end day falls back to the start day, which makes a range of one day. A malformed day,
 * or an end before the start, gives undefined, and the callers answer that with 422.
 */
function dayRange(query: Query, startKey: string, endKey: string): [Date, Date] | undefined {
  const first = parseDay(query[startKey]);
  const last = parseDay(query[endKey] ?? query[startKey]);
  if (!first || !last || last < first) return undefined;
  return [first, last];
}

// ---------------------------------------------------------------- routes

/** Attendance, events, homework, leave applications, notices and the timetable. */
export function schoolLifeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  let leaveState = seededLeaves();
  ctx.onReset(() => {
    leaveState = seededLeaves();
  });

  app.get('/v1/attendance', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const student = ownStudent(ctx, account, query.id);
    if (!student) return reply.code(404).send({ message: 'Student not found.' });
    const range = dayRange(query, 'startDate', 'endDate');
    if (!range) return refuse(reply, 'Give a start date and an end date after it.');
    return attendanceAnswer(student, ...range);
  });

  app.get('/v1/get-calendar-events', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const schoolId = text(queryOf(request).school_id);
    const events = EVENTS.filter((seed) => !schoolId || String(seed.school_id) === schoolId);
    return envelope(events.map(eventRecord), pagination(events.length));
  });

  app.get('/v1/get-student-homework', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const student = ownStudent(ctx, account, query.student_id);
    if (!student) return reply.code(404).send({ message: 'Student not found.' });
    const ofSection = HOMEWORK.filter((seed) => seed.section_id === student.section_id);

    const subjectId = text(query.subject_id);
    // With a subject id, the day range is not read: the section's homework in that subject set up
    // to today is listed, newest first and with pagination. Without one, a range is required and
    // no pagination is sent.
    if (subjectId) {
      const list = ofSection
        .filter((seed) => String(seed.subject.id) === subjectId && seed.created[0] <= 0)
        .sort((a, b) => at(...b.created).localeCompare(at(...a.created)));
      return envelope(
        list.map((seed) => homeworkRecord(ctx, seed)),
        pagination(list.length),
      );
    }
    const range = dayRange(query, 'start_date', 'end_date');
    if (!range) return refuse(reply, 'Give the day of the homework.');
    const list = ofSection.filter((seed) => isListedOn(seed, ...range));
    return envelope(list.map((seed) => homeworkRecord(ctx, seed)));
  });

  app.get('/v1/get-leave-application', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const asked = text(query.student_id);
    const student = asked ? ownStudent(ctx, account, asked) : undefined;
    if (asked && !student) return reply.code(404).send({ message: 'Student not found.' });
    // Without a student id the list covers all of the account's students.
    const studentIds = student ? [student.id] : account.studentIds;
    const hasApplicant = text(query.include).split(',').includes('appliedBy');
    const list = leaveState.leaves
      .filter((leave) => studentIds.includes(leave.studentId))
      .sort((a, b) => createdMoment(b).getTime() - createdMoment(a).getTime())
      .map((leave) => leaveRecord(ctx, leave, hasApplicant));
    return envelope(list, pagination(list.length));
  });

  app.post('/v1/create-leave', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const { fields, files } = leaveFields(request);
    if (text(fields.leavable_type) !== 'student') {
      return refuse(reply, 'The leavable type must be student.');
    }
    const ids = leavableIds(fields);
    const students = ids.map((id) => ownStudent(ctx, account, id));
    // One id that is not the account's own refuses the whole request, so no part of it is stored.
    if (ids.length === 0 || students.some((student) => !student)) {
      return refuse(reply, 'The selected leavable ids are invalid.');
    }
    const subject = text(fields.subject);
    const reason = text(fields.reason);
    if (!subject) return refuse(reply, 'The subject field is required.');
    if (!reason) return refuse(reply, 'The reason field is required.');
    const start = parseDay(text(fields.start_datetime));
    const end = parseDay(text(fields.end_datetime));
    if (!start || !end) return refuse(reply, 'The start and end dates must be dates.');
    // Equal days pass, which allows a leave of a single day.
    if (end < start) {
      return refuse(reply, 'The end datetime must be a date after or equal to start datetime.');
    }

    let file: string | undefined;
    if (files.length > 0) {
      const kind = UPLOAD_KINDS.find((candidate) => candidate.matches(files[0]));
      if (!kind) return refuse(reply, 'The image must be a JPEG or PNG picture or a PDF file.');
      // The name uses nextId before the loop below raises it. With nextId at 1301 and two
      // students, the file is upload-1301.pdf and the applications 1301 and 1302 both point to it.
      // Only the first file of a request is kept.
      file = `upload-${leaveState.nextId}.${kind.extension}`;
      leaveState.uploads.set(file, { bytes: files[0], contentType: kind.type });
    }

    // Taken once, so all applications made by one request share the same moment.
    const createdAt = new Date();
    const created = (students as StudentSeed[]).map((student) => {
      const leave: StoredLeave = {
        id: leaveState.nextId++,
        studentId: student.id,
        accountId: account.id,
        subject,
        reason,
        start_datetime: dayText(start),
        end_datetime: dayText(end),
        createdAt,
        file,
      };
      leaveState.leaves.push(leave);
      return leaveRecord(ctx, leave, true);
    });
    return envelope(created);
  });

  app.get('/storage/leaves/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Only files uploaded with an application are found here; seeded attachments have addresses
    // under storage/demo instead.
    const upload = leaveState.uploads.get(name);
    if (!upload) return reply.code(404).send({ message: 'Not found.' });
    return reply.type(upload.contentType).send(upload.bytes);
  });

  app.get('/v1/notices', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const asked = new Set(listParam(queryOf(request), 'student_ids').map(text));
    // Ids of students who are not the account's own are dropped without an error. If none is left,
    // the list of notices is empty.
    const students = studentsOf(ctx, account).filter((student) => asked.has(String(student.id)));
    const list = NOTICES.filter((seed) => concernsStudents(seed, students))
      .map((seed) => noticeRecord(ctx, seed))
      .sort((a, b) => b.start_time.date.localeCompare(a.start_time.date));
    return envelope(list, pagination(list.length));
  });

  app.get('/v1/timetable', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const sections = listParam(query, 'section_ids').map(Number);
    const ownSections = new Set(studentsOf(ctx, account).map((student) => student.section_id));
    // Here one foreign section refuses the whole request. An id that is not a number becomes NaN,
    // is not in the set, and is refused the same way.
    if (sections.length === 0 || sections.some((section) => !ownSections.has(section))) {
      return reply.code(403).send({ message: 'This section is not open to you.' });
    }
    const range = dayRange(query, 'start_date', 'end_date');
    if (!range) return refuse(reply, 'Give the day of the timetable.');
    const [first, last] = range;
    const periods = [];
    // Stops after seven days, so a range of 30 days gives only the first week of it. A Sunday
    // counts as one of the seven although it adds no periods.
    for (let day = first, count = 0; day <= last && count < 7; day = addDays(day, 1), count++) {
      for (const section of sections) periods.push(...periodsOf(section, day));
    }
    return envelope(periods);
  });
}
