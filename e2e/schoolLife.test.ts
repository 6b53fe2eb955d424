/*
 * Queries the demo platform over HTTP and checks that its data holds the cases the app has to deal
 * with, from attendance and events to leave applications and timetable. A test signs in for
 * headers, requests a path and examines the status and the JSON body. Expected dates are mostly
 * worked out from today, so the checks move with the calendar. One reset runs before the tests,
 * not between them, so what a test stores stays for those after it. Many dates are compared as
 * year-first text, whose alphabetical order is also the order of time.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { signIn } from './support/api';

/**
 * Loose on purpose of access: nested fields are read without casts, so a misspelt field shows up
 * as a failing check at run time, not as a type error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function get(headers: Record<string, string>, path: string): Promise<[number, Json]> {
  const response = await fetch(new URL(path, PLATFORM_URL), { headers });
  return [response.status, (await response.json()) as Json];
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would give the UTC date, which near midnight can be
 * the day before or after.
 */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/**
 * Local midnight, so that comparisons go by whole days and the time of the run does not matter.
 */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Lets the Date constructor carry an overflowing day into the next month: 31 January plus 1
 * becomes 1 February. Counting calendar days also keeps midnight in place when the clocks change.
 */
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** First and last day of the month `back` months before this one. */
function monthRange(back: number): [string, string] {
  // Month numbers below zero roll back into the previous year, and day 0 means the last day of the
  // month before. In March 2024 with back = 1, first is 1 February and last is day 0 of March, 29
  // February.
  const now = today();
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const last = new Date(now.getFullYear(), now.getMonth() - back + 1, 0);
  return [dayText(first), dayText(last)];
}

/**
 * The range is one pair, so the result of monthRange can be passed straight in. Holidays and
 * in/out marks are asked for along with the records.
 */
function attendance(headers: Record<string, string>, id: number, [start, end]: [string, string]) {
  return get(
    headers,
    `/v1/attendance?id=${id}&type=student&includeHolidays=true&includeMarks=1` +
      `&include=attendanceMark&startDate=${start}&endDate=${end}`,
  );
}

/** The time group of an event against today, by the dates of its start and end. */
function timeGroup(start: string, end: string): string {
  // Drops the time of day and reads the date as local midnight, to match today(). A date without a
  // time would be read as UTC.
  const day = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`);
  const now = today();
  if (now < day(start)) return 'upcoming';
  // Both ends count as live: an event that starts or ends today is neither upcoming nor over.
  if (now > day(end)) {
    const monthBack = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The day is capped at the length of the previous month, or the date would spill over. On 31
    // March of a common year it becomes 28 February: an event that ended that day is past, one
    // that ended on 1 March is recent.
    monthBack.setDate(
      Math.min(now.getDate(), new Date(now.getFullYear(), now.getMonth(), 0).getDate()),
    );
    return monthBack >= day(end) ? 'past' : 'recent';
  }
  return 'live';
}

before(async () => {
  await demoPlatform.reset();
});

describe('attendance', () => {
  test('a holiday across the last month boundary is in both months, an exam day replaces it', async () => {
    const parent = await signIn('parent');
    // previous is last month and before the month ahead of it; inside this test, before hides the
    // imported hook of that name.
    const [, previous] = await attendance(parent, 5001, monthRange(1));
    const [, before] = await attendance(parent, 5001, monthRange(2));
    const [holiday] = previous.holidays.data;
    assert.equal(holiday.object, 'CalendarEvent');
    // The earlier month must list exactly this one holiday, with the same content.
    assert.deepEqual(before.holidays.data, [holiday]);
    // Starting before the first midnight of last month and ending after it is what puts the
    // holiday in both months. The timestamps have a fixed width, so comparing them as text is
    // enough.
    assert.ok(holiday.start_time < `${monthRange(1)[0]} 00:00:00`);
    assert.ok(holiday.end_time > `${monthRange(1)[0]} 00:00:00`);

    // The holiday's final day must still have one attendance record of its own, although the
    // holiday covers it.
    const lastDay = holiday.end_time.slice(0, 10);
    const onLastDay = previous.attendances.data.filter((r: Json) => r.date === lastDay);
    assert.equal(onLastDay.length, 1);
    assert.equal(onLastDay[0].object, 'Attendance');
    // Diya's school had no exam that day: the holiday stands alone.
    const [, diya] = await attendance(parent, 5002, monthRange(1));
    assert.equal(
      diya.attendances.data.some((r: Json) => r.date === lastDay),
      false,
    );
  });

  test('the current month: no Sundays, one day marked twice, in/out marks by day', async () => {
    const parent = await signIn('parent');
    // Reaches 40 days back instead of to the first of the month, so there are enough days to
    // examine even early in a month.
    const from = dayText(addDays(today(), -40));
    const [status, body] = await attendance(parent, 5001, [from, dayText(today())]);
    assert.equal(status, 200);
    const records: Json[] = body.attendances.data;
    assert.ok(records.every((r) => new Date(`${r.date}T00:00:00`).getDay() !== 0));
    assert.ok(records.every((r) => r.date <= dayText(today())));
    // Groups the records by date and keeps the order of the answer within a day. The marks 0 and 1
    // checked below therefore also fix which of the two records comes first.
    const byDay = new Map<string, Json[]>();
    for (const record of records)
      byDay.set(record.date, [...(byDay.get(record.date) ?? []), record]);
    const twice = [...byDay.values()].filter((list) => list.length > 1);
    assert.equal(twice.length, 1);
    assert.deepEqual(
      twice[0].map((r) => r.mark),
      [0, 1],
    );

    const marks: Json[] = body.attendanceMarks.data;
    assert.ok(marks.length >= 3);
    // The pattern has no end anchor, so fractions of a second may follow the time.
    assert.ok(marks.every((m) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.test(m.marked_at.date)));
    assert.deepEqual(new Set(marks.map((m) => m.direction)), new Set(['in', 'out']));
    // Counts the marks per day; at least one day must have three, so in and out do not simply come
    // in pairs.
    const perDay = new Map<string, number>();
    for (const m of marks)
      perDay.set(
        m.marked_at.date.slice(0, 10),
        (perDay.get(m.marked_at.date.slice(0, 10)) ?? 0) + 1,
      );
    assert.ok([...perDay.values()].includes(3));
    const withMark = records.find((r) => r.attendanceMark.data);
    // A mark nested in a record must fall on that record's own date. If no record has one, the
    // value is undefined and the check fails.
    assert.ok(withMark?.attendanceMark.data.marked_at.date.startsWith(withMark.date));
  });

  test('another account’s student is refused', async () => {
    const [status] = await attendance(await signIn('single'), 5001, monthRange(1));
    // The status is 404, so the answer does not tell a student of another account from one that
    // does not exist.
    assert.equal(status, 404);
  });
});

describe('events', () => {
  test('the build’s school has events in every time group, for sections and the whole school', async () => {
    const [, body] = await get(
      await signIn('parent'),
      '/v1/get-calendar-events?include=sections&school_id=101',
    );
    const events: Json[] = body.data;
    assert.ok(events.every((event) => event.school_id === 101));
    const groups = new Set(events.map((event) => timeGroup(event.start_time, event.end_time)));
    // The sorted comparison needs all four groups at once, so one missing kind of event fails the
    // test.
    assert.deepEqual([...groups].sort(), ['live', 'past', 'recent', 'upcoming']);
    assert.ok(events.some((event) => event.start_time.slice(0, 10) < event.end_time.slice(0, 10)));
    assert.ok(
      events.some((event) => event.notifiable_type === 3 && event.sections.data.length === 0),
    );
    // The same field arrives as the number 3 in some events and as the text '3' in others. The
    // strict comparisons here and above demand both forms, so a reader of this data has to accept
    // either.
    assert.ok(events.some((event) => event.notifiable_type === '3'));
    assert.ok(events.some((event) => event.sections.data.some((s: Json) => s.id === 71)));
    assert.ok(events.some((event) => event.sections.data.some((s: Json) => s.id === 52)));
    // One ends earlier in the day than it begins.
    assert.ok(
      events.some(
        (event) =>
          event.end_time.slice(11) < event.start_time.slice(11) &&
          event.end_time.slice(0, 10) > event.start_time.slice(0, 10),
      ),
    );
  });
});

describe('homework', () => {
  test('a day lists the day’s homework and earlier homework not yet due, with attachments', async () => {
    const parent = await signIn('parent');
    // Start and end are the same day, yet homework set earlier belongs in the answer as long as it
    // is not yet due.
    const day = dayText(today());
    const [, body] = await get(
      parent,
      `/v1/get-student-homework?student_id=5001&start_date=${day}&end_date=${day}&include=sections`,
    );
    const list: Json[] = body.data;
    const setToday = list.filter((h) => h.created_at.startsWith(day));
    const earlier = list.filter((h) => !h.created_at.startsWith(day));
    assert.ok(setToday.length >= 2 && earlier.length >= 2);
    // Homework due today still counts as open. As text, a due date with a time after it also sorts
    // behind the bare day.
    assert.ok(earlier.every((h) => h.due_date >= day));
    assert.ok(new Set(list.map((h) => h.subject.data.id)).size >= 3);
    // A homework item can carry several attachments, so the lists are flattened and the first file
    // is fetched to show that its address works.
    const attachment = list.flatMap((h) => h.homework)[0];
    assert.match(attachment.image, /\/storage\/demo\/.+\.jpg$/);
    assert.equal((await fetch(attachment.image)).status, 200);
  });

  test('a subject’s list holds only that subject, newest first', async () => {
    const [, body] = await get(
      await signIn('parent'),
      '/v1/get-student-homework?student_id=5001&subject_id=3&paginate=1',
    );
    const list: Json[] = body.data;
    assert.ok(list.length >= 2);
    assert.ok(list.every((h) => h.subject.data.id === 3));
    // The expected order is the same timestamps sorted as text and reversed, so equal times do not
    // upset the check.
    assert.deepEqual(
      list.map((h) => h.created_at),
      [...list.map((h) => h.created_at)].sort().reverse(),
    );
  });
});

describe('leave applications', () => {
  // Sorts an age in minutes into groups 0 to 4, with upper limits that are exclusive: 4 gives 0, 5
  // gives 1, 1399 gives 1, and 1400 gives 2.
  const ageGroup = (minutes: number) =>
    minutes < 5 ? 0 : minutes < 1400 ? 1 : minutes < 7200 ? 2 : minutes < 42000 ? 3 : 4;
  // The T turns the platform's timestamp into a form that Date reads as local time. Part minutes
  // are dropped, so 90 seconds count as 1.
  const minutesSince = (text: string) =>
    Math.floor((Date.now() - new Date(text.replace(' ', 'T')).getTime()) / 60_000);

  test('the account’s applications cover every age group, with who applied and who decided', async () => {
    const [, body] = await get(
      await signIn('parent'),
      '/v1/get-leave-application?include=appliedBy&school_id=101',
    );
    const leaves: Json[] = body.data;
    const groups = new Set(leaves.map((leave) => ageGroup(minutesSince(leave.created_at.date))));
    assert.deepEqual([...groups].sort(), [0, 1, 2, 3, 4]);
    assert.deepEqual(new Set(leaves.map((leave) => leave.leaveBy.data.id)), new Set([5001, 5002]));
    assert.ok(leaves.every((leave) => leave.appliedBy.data.name === 'Rohit Sharma'));
    // approved_on marks a decision of either kind. Status 1 with an approver is an approval,
    // another status with a reason is a refusal, and an application without approved_on is still
    // open.
    assert.ok(leaves.some((leave) => leave.approved_on && leave.status === 1 && leave.approvedBy));
    assert.ok(
      leaves.some((leave) => leave.approved_on && leave.status !== 1 && leave.reject_reason),
    );
    assert.ok(leaves.some((leave) => !leave.approved_on));
  });

  test('a new application is stored for each student, in the order of its parts', async () => {
    const parent = await signIn('parent');
    // Emptied first, so that the entry picked from the journal below is the request this test
    // sends.
    await demoPlatform.clearJournal();
    const form = new FormData();
    form.append(
      'image',
      new Blob([Buffer.from('%PDF-1.4 note')], { type: 'application/pdf' }),
      'note.pdf',
    );
    // The higher id goes first on purpose of the check below: an answer sorted by id would differ
    // from one in the order of the parts.
    form.append('leavable_ids[0]', '5002');
    form.append('leavable_ids[1]', '5001');
    form.append('start_datetime', dayText(addDays(today(), 1)));
    form.append('end_datetime', dayText(addDays(today(), 2)));
    form.append('subject', 'Family trip');
    form.append('leavable_type', 'student');
    form.append('reason', 'Visiting grandparents.');
    // No content type is added here, because fetch sets the multipart one itself, together with
    // the boundary that separates the parts.
    const response = await fetch(new URL('/v1/create-leave', PLATFORM_URL), {
      method: 'POST',
      headers: parent,
      body: form,
    });
    assert.equal(response.status, 200);
    const created = ((await response.json()) as Json).data as Json[];
    assert.deepEqual(
      created.map((leave) => leave.leaveBy.data.id),
      [5002, 5001],
    );
    // The attachment is read back through its address and must have kept the PDF type it was sent
    // with.
    const file = created[0]['Leave Application'].image;
    assert.equal((await fetch(file)).headers.get('content-type'), 'application/pdf');

    const [entry] = (await demoPlatform.journal()).filter((e) => e.path === '/v1/create-leave');
    // The keys are compared as a list, so their order counts too. An object keeps text keys like
    // these in the order they were added.
    assert.deepEqual(Object.keys(entry.body as Json), [
      'image',
      'leavable_ids[0]',
      'leavable_ids[1]',
      'start_datetime',
      'end_datetime',
      'subject',
      'leavable_type',
      'reason',
    ]);

    const [, list] = await get(
      parent,
      '/v1/get-leave-application?student_id=5001&include=appliedBy',
    );
    // created[1] is the application for 5001, the second id posted. It has to lead this student's
    // list, ahead of the older ones.
    assert.equal(list.data[0].id, created[1].id);
    assert.ok(list.data.every((leave: Json) => leave.leaveBy.data.id === 5001));
  });

  // A row holds a label, the fields to change in an otherwise complete form and the message
  // expected in return. A subject of one blank counts as missing.
  const REFUSALS: [string, Record<string, string>, string][] = [
    [
      'a student of another account',
      { 'leavable_ids[0]': '5003' },
      'The selected leavable ids are invalid.',
    ],
    ['no subject', { subject: ' ' }, 'The subject field is required.'],
    [
      'an end before the start',
      { end_datetime: '2020-01-01' },
      'The end datetime must be a date after or equal to start datetime.',
    ],
  ];
  for (const [label, change, message] of REFUSALS) {
    test(`an application with ${label} is refused with a message`, async () => {
      // The change is spread last, so it overrides one default and the refusal can be put down to
      // that field. With end_datetime at 2020-01-01, the end lies before a start that is tomorrow.
      const fields: Record<string, string> = {
        'leavable_ids[0]': '5001',
        start_datetime: dayText(addDays(today(), 1)),
        end_datetime: dayText(addDays(today(), 1)),
        subject: 'Fever',
        leavable_type: 'student',
        reason: 'Unwell',
        ...change,
      };
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      const response = await fetch(new URL('/v1/create-leave', PLATFORM_URL), {
        method: 'POST',
        headers: await signIn('parent'),
        body: form,
      });
      assert.equal(response.status, 422);
      assert.equal(((await response.json()) as Json).message, message);
    });
  }
});

describe('notices and timetable', () => {
  test('notices of the asked students, in the categories the app colours', async () => {
    const parent = await signIn('parent');
    // The name student_ids[] is repeated once per student, which makes the platform read a list.
    const [, body] = await get(parent, '/v1/notices?student_ids[]=5001&student_ids[]=5002');
    const categories = new Set((body.data as Json[]).map((notice) => notice.category));
    for (const category of ['exam', 'event', 'sport', 'general'])
      assert.ok(categories.has(category));
    // At least one notice starts exactly at midnight, and another check asks for one with an
    // attachment, so both shapes occur in the data.
    assert.ok((body.data as Json[]).some((notice) => notice.start_time.date.includes(' 00:00:00')));
    assert.ok((body.data as Json[]).some((notice) => notice.attachments[0]?.attachment));

    const [, onlyDiya] = await get(parent, '/v1/notices?student_ids[]=5002');
    // Asking for 5002 alone must leave out the exam notices, so those in the first answer came
    // with the other student.
    assert.ok((onlyDiya.data as Json[]).every((notice) => notice.category !== 'exam'));
  });

  test('the periods of the student’s section on a school day, none on Sunday', async () => {
    const parent = await signIn('parent');
    let schoolDay = today();
    // Today serves unless it is a Sunday, in which case Monday is used. The second loop likewise
    // stops at today or the next Sunday, after six steps at most.
    while (schoolDay.getDay() === 0) schoolDay = addDays(schoolDay, 1);
    let sunday = today();
    while (sunday.getDay() !== 0) sunday = addDays(sunday, 1);
    // Start and end are the same date, so an answer covers a single day of one section.
    const periods = (section: number, day: Date) =>
      get(
        parent,
        `/v1/timetable?section_ids=${section}&start_date=${dayText(day)}&end_date=${dayText(day)}`,
      );

    const [, day] = await periods(71, schoolDay);
    assert.equal(day.data.length, 6);
    assert.ok(day.data.every((p: Json) => p.start_time.date.startsWith(dayText(schoolDay))));
    assert.ok(
      day.data.every(
        (p: Json) => p.subject.data.name && p.staff.data.user.data.name && p.classroom.data.name,
      ),
    );
    // A day without lessons is an empty list, not an error, whereas the section this account may
    // not see is refused with 403.
    assert.deepEqual((await periods(71, sunday))[1].data, []);
    assert.equal((await periods(52, schoolDay))[0], 403);
  });
});
