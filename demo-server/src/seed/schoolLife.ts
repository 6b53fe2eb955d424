/**
 * School-life seeds: attendance, holidays, events, homework, leave
 * applications, notices and the timetable. Every date is an offset from today
 * (positive: ahead, negative: behind), so the demo never goes stale.
 */

export const SUBJECTS = {
  mathematics: { id: 3, name: 'Mathematics' },
  science: { id: 7, name: 'Science' },
  english: { id: 12, name: 'English' },
  hindi: { id: 15, name: 'Hindi' },
  social: { id: 18, name: 'Social Studies' },
  evs: { id: 21, name: 'Environmental Studies' },
} as const;

/**
 * Because SUBJECTS is `as const`, this is a union of exact id and name pairs: id 3 with the name
 * 'Science' does not compile. The id is also the inner key of TEACHER_OF, where section 71 and
 * subject 3 lead to Suresh Menon.
 */
export type SubjectSeed = (typeof SUBJECTS)[keyof typeof SUBJECTS];

/**
 * These three ids are the keys of TEACHER_OF, SECTION_SUBJECTS and CLASSROOMS as well, and
 * homework, events and notices refer to them. A new section needs an entry in each table, since
 * the Record types do not require one.
 */
export const SECTION_NAMES: Record<number, string> = { 71: 'VII-A', 52: 'V-B', 32: 'III-B' };

/** Teachers by subject and section. */
export const TEACHER_OF: Record<number, Partial<Record<number, string>>> = {
  71: {
    3: 'Suresh Menon',
    7: 'Farah Khan',
    12: 'Kavita Joshi',
    15: 'Ramesh Tiwari',
    18: 'Anita Desai',
  },
  52: {
    3: 'Deepak Verma',
    7: 'Farah Khan',
    12: 'Meera Pillai',
    15: 'Ramesh Tiwari',
    18: 'Anita Desai',
  },
  32: { 3: 'Lata Kulkarni', 12: 'Lata Kulkarni', 15: 'Sunita Rao', 21: 'Joseph Mathew' },
};

// ---------------------------------------------------------------- holidays

export interface HolidaySeed {
  /**
   * Within each school the break comes first (601, 611) and the one-day holiday second (602, 612).
   * The record has no date field, so an entry added here does not say when it falls.
   */
  id: number;
  school_id: number;
  subject: string;
}

/** A break across the last month boundary and a one-day holiday nine days back, per school. */
export const HOLIDAYS: HolidaySeed[] = [
  { id: 601, school_id: 101, subject: 'Mid-term Break' },
  { id: 602, school_id: 101, subject: 'Holi' },
  { id: 611, school_id: 102, subject: 'Mid-term Break' },
  { id: 612, school_id: 102, subject: 'Holi' },
];

/**
 * On the break's last day school 101 held its exams, so its students have
 * attendance that day: the record replaces the holiday.
 */
export const EXAM_DAY_SCHOOL = 101;

// ---------------------------------------------------------------- events

export interface EventSeed {
  id: number;
  subject: string;
  body: string;
  /**
   * Free text with uneven case: 806 and 809 are 'exam' while 807 is 'Exam'. An exact comparison
   * with 'exam' passes 807 by.
   */
  type: string;
  /**
   * Set even when `for` names sections, and the two must agree: 71 and 52 occur with school 101,
   * 32 with school 102.
   */
  school_id: number;
  /**
   * The day is counted from today and the time is the clock time on that day: [-2, '09:00:00'] is
   * nine in the morning two days ago.
   */
  start: [days: number, time: string];
  /**
   * Compare the day before the time. Event 804 runs from [6, '10:00:00'] to [7, '09:00:00'], which
   * looks reversed if the times are compared alone. The day is inclusive, so a one-day event
   * repeats its start day, and 805 fills its day by ending at 23:59:59.
   */
  end: [days: number, time: string];
  /** Sections, or the whole school. */
  for: number[] | 'school';
  /** Some records carry the whole-school type as text. */
  isTypeText?: boolean;
}

/**
 * Grouped by school, not sorted by date. Around today the list has one event in progress (801,
 * days -2 to 2), one today (802), some ahead and some past, with 808 and 809 far enough back to
 * fall in earlier months. Notices 1302 and 1311 announce 801 and 821 and end at the same day and
 * time, so move each pair together.
 */
export const EVENTS: EventSeed[] = [
  {
    id: 801,
    subject: 'Science Week',
    body: 'Models, experiments and talks by visiting scientists all week in the main hall.',
    type: 'event',
    school_id: 101,
    start: [-2, '09:00:00'],
    end: [2, '17:00:00'],
    for: 'school',
  },
  {
    id: 802,
    subject: 'Parent-Teacher Meeting',
    body: 'Meet the class teacher of VII-A to discuss the unit test results.',
    type: 'meeting',
    school_id: 101,
    start: [0, '10:00:00'],
    end: [0, '13:00:00'],
    for: [71],
  },
  {
    id: 803,
    subject: 'Inter-house Football Final',
    body: 'Red house plays Blue house on the main ground; supporters welcome.',
    type: 'sport',
    school_id: 101,
    start: [5, '08:00:00'],
    end: [5, '12:00:00'],
    for: [52],
  },
  {
    id: 804,
    subject: 'Nature Camp',
    body: 'Overnight camp at the Nahargarh biological park; return the next morning.',
    type: 'event',
    school_id: 101,
    // Ends earlier in the day than it starts.
    start: [6, '10:00:00'],
    end: [7, '09:00:00'],
    for: [71],
  },
  {
    id: 805,
    subject: "Founders' Day",
    body: 'The school is closed for the anniversary of its founding.',
    type: 'holiday',
    school_id: 101,
    start: [12, '00:00:00'],
    end: [12, '23:59:59'],
    for: 'school',
    isTypeText: true,
  },
  {
    id: 806,
    subject: 'Unit Test 2',
    body: 'Mathematics, Science and English papers in the first two periods.',
    type: 'exam',
    school_id: 101,
    start: [-6, '09:00:00'],
    end: [-3, '12:00:00'],
    for: [71, 52],
  },
  {
    id: 807,
    subject: 'Inter-school Quiz',
    body: 'VII-A represents the school at the city quiz.',
    type: 'Exam',
    school_id: 101,
    start: [-20, '10:00:00'],
    end: [-20, '13:00:00'],
    for: [71],
  },
  {
    id: 808,
    subject: 'Annual Sports Day',
    body: 'Track events, relays and the prize distribution.',
    type: 'sport',
    school_id: 101,
    start: [-45, '08:00:00'],
    end: [-44, '16:00:00'],
    for: 'school',
  },
  {
    id: 809,
    subject: 'Half-yearly Examinations',
    body: 'Half-yearly papers for class V.',
    type: 'exam',
    school_id: 101,
    start: [-70, '09:00:00'],
    end: [-60, '13:00:00'],
    for: [52],
  },
  {
    id: 821,
    subject: 'Storytelling Day',
    body: 'Bring your favourite storybook to class.',
    type: 'event',
    school_id: 102,
    start: [3, '09:00:00'],
    end: [3, '11:00:00'],
    for: [32],
  },
  {
    id: 822,
    subject: 'Sports Meet',
    body: 'Races and games for the junior classes.',
    type: 'sport',
    school_id: 102,
    start: [-10, '08:00:00'],
    end: [-10, '13:00:00'],
    for: 'school',
  },
];

// ---------------------------------------------------------------- homework

export interface HomeworkSeed {
  id: number;
  section_id: number;
  /**
   * Take a subject that SECTION_SUBJECTS lists for the section: section 32 has Environmental
   * Studies but no Science.
   */
  subject: SubjectSeed;
  description: string;
  /**
   * Zero or negative in the seeds, as homework has already been set.
   */
  created: [days: number, time: string];
  /**
   * Counted from today, not from `created`. Homework 906 was set at -9 and is due at -4, which
   * left five days for it; 905 has 0 and is due today. A negative value means the due date has
   * passed.
   */
  dueDays: number;
  /** Sample files of the platform's storage. */
  files?: string[];
}

/**
 * Every section has something set today (901 and 902, 911, 921). The order is not strictly by
 * date, since 904 was set three days ago and 905 two, so a dated list has to be sorted.
 */
export const HOMEWORK: HomeworkSeed[] = [
  {
    id: 901,
    section_id: 71,
    subject: SUBJECTS.mathematics,
    description: 'Exercise 4.2: questions 1 to 10 on linear equations.',
    created: [0, '08:30:00'],
    dueDays: 2,
  },
  {
    id: 902,
    section_id: 71,
    subject: SUBJECTS.english,
    description: 'Write a letter to the editor about traffic near the school.',
    created: [0, '09:10:00'],
    dueDays: 1,
  },
  {
    id: 903,
    section_id: 71,
    subject: SUBJECTS.science,
    description: 'Label the parts of the volcano model shown in class.',
    created: [-1, '11:00:00'],
    dueDays: 3,
    files: ['gallery-volcano-model.jpg'],
  },
  {
    id: 904,
    section_id: 71,
    subject: SUBJECTS.mathematics,
    description: 'Worksheet on simple interest (both sides).',
    created: [-3, '10:20:00'],
    dueDays: 1,
    files: ['gallery-robot-demo.jpg', 'gallery-clay-models.jpg'],
  },
  {
    id: 905,
    section_id: 71,
    subject: SUBJECTS.hindi,
    description: 'Learn the poem "Pushp ki Abhilasha" by heart.',
    created: [-2, '12:00:00'],
    dueDays: 0,
  },
  {
    id: 906,
    section_id: 71,
    subject: SUBJECTS.english,
    description: 'Read chapter 5 and answer the questions at the end.',
    created: [-9, '09:00:00'],
    dueDays: -4,
  },
  {
    id: 911,
    section_id: 52,
    subject: SUBJECTS.science,
    description: 'Draw and colour the water cycle.',
    created: [0, '08:45:00'],
    dueDays: 2,
    files: ['gallery-lake-and-mountains.jpg'],
  },
  {
    id: 912,
    section_id: 52,
    subject: SUBJECTS.mathematics,
    description: 'Tables of 12 to 15, written twice.',
    created: [-1, '10:00:00'],
    dueDays: 2,
  },
  {
    id: 913,
    section_id: 52,
    subject: SUBJECTS.social,
    description: 'Find three facts about the Thar desert.',
    created: [-5, '11:30:00'],
    dueDays: -1,
  },
  {
    id: 921,
    section_id: 32,
    subject: SUBJECTS.evs,
    description: 'Bring two leaves of different shapes for the class scrapbook.',
    created: [0, '09:00:00'],
    dueDays: 1,
    files: ['gallery-hills-at-dawn.jpg'],
  },
  {
    id: 922,
    section_id: 32,
    subject: SUBJECTS.english,
    description: 'Practise the spelling list of week 6.',
    created: [-2, '09:30:00'],
    dueDays: 1,
  },
];

// ---------------------------------------------------------------- leave applications

export interface LeaveSeed {
  id: number;
  /**
   * The student's section is not stored here, unlike homework, which is addressed to a section.
   */
  studentId: number;
  subject: string;
  reason: string;
  /** Minutes before the answer: the age group stays the same however long the demo runs. */
  minutesAgo: number;
  /**
   * In days from today, while minutesAgo is in minutes. In the seeds the application always comes
   * before the leave starts: 1205 was sent 40 days ago for a leave starting 36 days ago.
   */
  startDays: number;
  /**
   * Inclusive, so equal start and end make a one-day leave, and 1204 from -8 to -4 covers five
   * days.
   */
  endDays: number;
  /**
   * Absent while the application is unanswered. Status 1 is an approval and 0 a refusal; the type
   * does not tie rejectReason to 0, but the seeds give it only there. afterMinutes counts from the
   * application, so 1203, sent 2880 minutes ago and answered after 90, was decided 2790 minutes
   * ago. Keep it below minutesAgo, or the answer would lie in the future.
   */
  decision?: { status: 1 | 0; by: string; afterMinutes: number; rejectReason?: string };
  /**
   * One file name, not a list as for homework and notices.
   */
  file?: string;
}

/**
 * Each student has at least one open and one decided application, listed newest first. The refusal
 * of 1204 rests on event 806: the leave covers days -8 to -4 and the unit test days -6 to -3, so
 * they overlap on three days. Shifting either one can make the stated reason untrue.
 */
export const LEAVES: LeaveSeed[] = [
  {
    id: 1201,
    studentId: 5001,
    subject: 'Family function',
    reason: 'We are attending a family wedding out of town.',
    minutesAgo: 2,
    startDays: 1,
    endDays: 1,
  },
  {
    id: 1202,
    studentId: 5001,
    subject: 'Fever',
    reason: 'Aarav has a high fever since last night; the doctor advised rest.',
    minutesAgo: 180,
    startDays: 0,
    endDays: 1,
    file: 'gallery-campus-monsoon.jpg',
  },
  {
    id: 1203,
    studentId: 5001,
    subject: 'Dental appointment',
    reason: 'Appointment with the orthodontist in the morning.',
    minutesAgo: 2 * 24 * 60,
    startDays: -1,
    endDays: -1,
    decision: { status: 1, by: 'Kavita Joshi', afterMinutes: 90 },
  },
  {
    id: 1204,
    studentId: 5001,
    subject: "Cousin's wedding",
    reason: 'Leave for the week of the wedding.',
    minutesAgo: 10 * 24 * 60,
    startDays: -8,
    endDays: -4,
    decision: {
      status: 0,
      by: 'Kavita Joshi',
      afterMinutes: 600,
      rejectReason: 'Unit tests fall in this week.',
    },
  },
  {
    id: 1205,
    studentId: 5001,
    subject: 'Hill trip',
    reason: 'Family trip to Mount Abu.',
    minutesAgo: 40 * 24 * 60,
    startDays: -36,
    endDays: -34,
    decision: { status: 1, by: 'Kavita Joshi', afterMinutes: 240 },
  },
  {
    id: 1211,
    studentId: 5002,
    subject: 'Cold and cough',
    reason: 'Diya has a cold; keeping her home for a day.',
    minutesAgo: 26 * 60,
    startDays: 0,
    endDays: 0,
  },
  {
    id: 1212,
    studentId: 5002,
    subject: 'Vaccination',
    reason: 'Scheduled vaccination at the clinic.',
    minutesAgo: 35 * 24 * 60,
    startDays: -33,
    endDays: -33,
    decision: { status: 1, by: 'Lata Kulkarni', afterMinutes: 30 },
  },
  {
    id: 1221,
    studentId: 5003,
    subject: 'Cricket trials',
    reason: 'District under-12 trials in the morning.',
    minutesAgo: 30,
    startDays: 2,
    endDays: 2,
  },
  {
    id: 1222,
    studentId: 5003,
    subject: 'Fever',
    reason: 'Viral fever; medical certificate attached.',
    minutesAgo: 20 * 24 * 60,
    startDays: -19,
    endDays: -17,
    decision: { status: 1, by: 'Deepak Verma', afterMinutes: 120 },
    file: 'gallery-tug-of-war.jpg',
  },
];

// ---------------------------------------------------------------- notices

export interface NoticeSeed {
  id: number;
  category: string;
  subject: string;
  body: string;
  /**
   * Day and clock time as in EventSeed, here for the period in which the notice runs.
   */
  start: [days: number, time: string];
  /**
   * An end of '00:00:00' is the first moment of that day, so 1301 with [25, '00:00:00'] is over
   * before day 25 begins in practice.
   */
  end: [days: number, time: string];
  /** Sections, or whole schools. */
  for: { sections: number[] } | { schools: number[] };
  files?: string[];
}

/**
 * All five start before today and end after it, so none is expired or still to come. There is no
 * school_id: for a notice with `sections` the school has to be found through the section, while
 * 1304 names both schools directly.
 */
export const NOTICES: NoticeSeed[] = [
  {
    id: 1301,
    category: 'exam',
    subject: 'Half-yearly examination schedule',
    body: 'The half-yearly examinations begin next month; the date sheet is attached.',
    start: [-1, '00:00:00'],
    end: [25, '00:00:00'],
    for: { sections: [71, 52] },
    files: ['gallery-medal-ceremony.jpg'],
  },
  {
    id: 1302,
    category: 'event',
    subject: 'Science Week',
    body: 'Students may bring their working models to the main hall from Monday.',
    start: [-3, '09:00:00'],
    end: [2, '17:00:00'],
    for: { schools: [101] },
  },
  {
    id: 1303,
    category: 'sport',
    subject: 'Football trials',
    body: 'Trials for the junior team after school on Thursday.',
    start: [-2, '14:00:00'],
    end: [4, '16:30:00'],
    for: { sections: [52, 71] },
    files: ['gallery-sprint-finish.jpg'],
  },
  {
    id: 1304,
    category: 'general',
    subject: 'Fee payment reminder',
    body: 'The second installment is due by the 10th of next month.',
    start: [-5, '10:00:00'],
    end: [20, '00:00:00'],
    for: { schools: [101, 102] },
  },
  {
    id: 1311,
    category: 'event',
    subject: 'Storytelling Day',
    body: 'Children may come dressed as their favourite storybook character.',
    start: [-1, '09:00:00'],
    end: [3, '11:00:00'],
    for: { sections: [32] },
  },
];

// ---------------------------------------------------------------- timetable

export interface PeriodSeed {
  /**
   * Zero-padded 24-hour times, so comparing them as text also orders them by time.
   */
  start: string;
  end: string;
}

/**
 * The position in the array is the period's place in the day. Each lasts 40 minutes and follows on
 * directly, except for the 20-minute gap from 10:00 to 10:20 after the third. The six periods
 * outnumber the subjects of every section below (five, five and four), so picking a subject by
 * period has to wrap around to the start of its list.
 */
export const PERIOD_TIMES: PeriodSeed[] = [
  { start: '08:00:00', end: '08:40:00' },
  { start: '08:40:00', end: '09:20:00' },
  { start: '09:20:00', end: '10:00:00' },
  { start: '10:20:00', end: '11:00:00' },
  { start: '11:00:00', end: '11:40:00' },
  { start: '11:40:00', end: '12:20:00' },
];

/** Subjects of each section, rotated by weekday over the six periods. */
export const SECTION_SUBJECTS: Record<number, SubjectSeed[]> = {
  71: [SUBJECTS.mathematics, SUBJECTS.english, SUBJECTS.science, SUBJECTS.hindi, SUBJECTS.social],
  52: [SUBJECTS.english, SUBJECTS.mathematics, SUBJECTS.science, SUBJECTS.social, SUBJECTS.hindi],
  32: [SUBJECTS.english, SUBJECTS.evs, SUBJECTS.mathematics, SUBJECTS.hindi],
};

/**
 * One room per section, whatever the subject.
 */
export const CLASSROOMS: Record<number, string> = { 71: 'Room 12', 52: 'Room 7', 32: 'Room 3' };
