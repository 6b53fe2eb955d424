/**
 * Exams, the test series and the learning report of the demo students.
 * Days are counted back from today (negative: ahead), so every time group
 * and every day of the learning report always has something in it.
 */

export interface SubjectSeed {
  /**
   * Unique across both schools here, but papers do not refer to it: PaperSeed.subject holds a
   * position in the school's list, so the order of SUBJECTS matters more than these numbers.
   */
  id: number;
  name: string;
  /** Papers of this subject are marked with a grade. */
  isGraded?: boolean;
}

/** The REST API's subjects per school; the last one is graded. */
export const SUBJECTS: Record<number, SubjectSeed[]> = {
  101: [
    { id: 3, name: 'English' },
    { id: 7, name: 'Mathematics' },
    { id: 12, name: 'Science' },
    { id: 15, name: 'Hindi' },
    { id: 20, name: 'Art & Craft', isGraded: true },
  ],
  102: [
    { id: 31, name: 'English' },
    { id: 33, name: 'Environmental Studies' },
    { id: 37, name: 'Mathematics' },
    { id: 39, name: 'Drawing', isGraded: true },
  ],
};

/**
 * Every field is optional, and the exams below use four shapes: marks alone, a grade alone,
 * `absent` with null marks, and `notApplicable` with no marks key. Code that reads `marks` has to
 * cope with undefined and null as well as numbers and text.
 */
export interface PaperResultSeed {
  /** Marks before the per-student spread; a text stays text. */
  marks?: number | string | null;
  absent?: boolean;
  leave?: boolean;
  /**
   * Leaves the paper in the exam but without marks, so its maximum should not be read as marks
   * lost: in Unit Test 2 the Science theory paper still states 25 while only the practical, 9 of
   * 10, has a score.
   */
  notApplicable?: boolean;
  /**
   * Stands in for marks on the papers of subject -1, whose maximum is 0.
   */
  grade?: string;
}

/**
 * A paper names its subject by position, so one list of exams fits every school: position 1 is
 * Mathematics at school 101 and Environmental Studies at 102. Reordering or inserting subjects in
 * SUBJECTS silently moves papers to other subjects.
 */
export interface PaperSeed {
  /**
   * Not a key, even together with the subject: the Half Yearly Examination has two papers called
   * Theory for subject 1, one a day ago and one four days ahead.
   */
  name: string;
  /** Index into the school's subjects (wrapping); -1 is the graded subject. */
  subject: number;
  /**
   * Same sign as daysAgo() in dates.ts: 2 is the day before yesterday, 0 is today and -2 is the
   * day after tomorrow. Papers are not listed strictly by date; Unit Test 3 puts -8 before -6.
   */
  daysAgo: number;
  /**
   * Full "HH:mm:ss" text, since dateTimeText() places a given time behind the date unchanged.
   * daysAgo() uses 09:00:00 when its time argument is undefined.
   */
  time?: string;
  /**
   * Left out and null are different cases. Just one paper sets it, the Half Yearly paper of today,
   * which has null here and midnight as its start.
   */
  endTime?: string | null;
  /**
   * Text on one Term 1 paper ('80', with marks '64'), so convert before adding: 80 + '80' would
   * give '8080'. It is 0 on the graded papers, where dividing marks by it gives no usable
   * percentage.
   */
  maximum: number | string;
  /**
   * Independent of `result`: the Hindi paper of Unit Test 2 holds 20 marks while unpublished.
   * Having a result is therefore not enough to show or count a paper.
   */
  isPublished: boolean;
  result?: PaperResultSeed;
}

export interface ExamTypeSeed {
  key: number;
  name: string;
  type: 'main' | 'class';
  papers: PaperSeed[];
  /**
   * Fixed figures, not derived from the papers, so editing a mark does not change them. Periodic
   * Test 1 has numbers and Term 1 has text ('72.50', '3'); the other exam types have none, so a
   * missing overall is a normal case.
   */
  overall?: { percentage: number | string; rank: number | string };
}

/** One exam type per time group, plus one without papers that the app leaves out. */
export const EXAM_TYPES: ExamTypeSeed[] = [
  {
    key: 1,
    name: 'Periodic Test 1',
    type: 'class',
    overall: { percentage: 81.33, rank: 4 },
    papers: [
      {
        name: 'Periodic Test',
        subject: 0,
        daysAgo: 75,
        maximum: 25,
        isPublished: true,
        result: { marks: 21 },
      },
      {
        name: 'Periodic Test',
        subject: 1,
        daysAgo: 74,
        maximum: 25,
        isPublished: true,
        result: { marks: 19 },
      },
      {
        name: 'Periodic Test',
        subject: 2,
        daysAgo: 73,
        maximum: 25,
        isPublished: true,
        result: { marks: 22 },
      },
    ],
  },
  {
    key: 2,
    name: 'Term 1 Examination',
    type: 'main',
    overall: { percentage: '72.50', rank: '3' },
    papers: [
      {
        name: 'Theory',
        subject: 0,
        daysAgo: 48,
        maximum: 80,
        isPublished: true,
        result: { marks: 71 },
      },
      {
        name: 'Theory',
        subject: 1,
        daysAgo: 46,
        maximum: '80',
        isPublished: true,
        result: { marks: '64' },
      },
      {
        name: 'Theory',
        subject: 2,
        daysAgo: 44,
        maximum: 80,
        isPublished: true,
        result: { marks: null, absent: true },
      },
      {
        name: 'Theory',
        subject: 3,
        daysAgo: 43,
        maximum: 80,
        isPublished: true,
        result: { marks: 58.5 },
      },
      {
        name: 'Portfolio',
        subject: -1,
        daysAgo: 42,
        maximum: 0,
        isPublished: true,
        result: { grade: 'A' },
      },
    ],
  },
  {
    key: 3,
    name: 'Unit Test 2',
    type: 'class',
    papers: [
      {
        name: 'Unit Test',
        subject: 0,
        daysAgo: 12,
        maximum: 25,
        isPublished: true,
        result: { marks: 18 },
      },
      {
        name: 'Unit Test',
        subject: 1,
        daysAgo: 11,
        maximum: 25,
        isPublished: true,
        result: { marks: 23 },
      },
      // Marked not applicable: its sibling, the practical, stands alone for the subject.
      {
        name: 'Theory',
        subject: 2,
        daysAgo: 10,
        maximum: 25,
        isPublished: true,
        result: { notApplicable: true },
      },
      {
        name: 'Practical',
        subject: 2,
        daysAgo: 10,
        time: '11:00:00',
        maximum: 10,
        isPublished: true,
        result: { marks: 9 },
      },
      // Marked but not published yet: counts nothing.
      {
        name: 'Unit Test',
        subject: 3,
        daysAgo: 9,
        maximum: 25,
        isPublished: false,
        result: { marks: 20 },
      },
      {
        name: 'Sketching',
        subject: -1,
        daysAgo: 9,
        time: '12:00:00',
        maximum: 0,
        isPublished: true,
        result: { grade: 'B+' },
      },
    ],
  },
  {
    key: 4,
    name: 'Half Yearly Examination',
    type: 'main',
    papers: [
      {
        name: 'Theory',
        subject: 0,
        daysAgo: 2,
        maximum: 80,
        isPublished: true,
        result: { marks: 66 },
      },
      { name: 'Theory', subject: 1, daysAgo: 1, maximum: 80, isPublished: false },
      {
        name: 'Theory',
        subject: 2,
        daysAgo: 0,
        time: '00:00:00',
        endTime: null,
        maximum: 80,
        isPublished: false,
      },
      { name: 'Theory', subject: 3, daysAgo: -2, maximum: 80, isPublished: false },
      {
        name: 'Theory',
        subject: 1,
        daysAgo: -4,
        time: '13:00:00',
        maximum: 20,
        isPublished: false,
      },
    ],
  },
  {
    key: 5,
    name: 'Unit Test 3',
    type: 'class',
    papers: [
      { name: 'Unit Test', subject: 1, daysAgo: -8, maximum: 25, isPublished: false },
      { name: 'Unit Test', subject: 0, daysAgo: -6, maximum: 25, isPublished: false },
      {
        name: 'Clay Modelling',
        subject: -1,
        daysAgo: -6,
        time: '11:30:00',
        maximum: 0,
        isPublished: false,
      },
    ],
  },
  { key: 6, name: 'Annual Examination', type: 'main', papers: [] },
];

/** The second service's syllabus subjects, shared by every school. */
export const SYLLABUS_SUBJECTS = [
  { _id: 'sub-phy', name: { en: 'Physics' } },
  { _id: 'sub-chem', name: { en: 'Chemistry' } },
  { _id: 'sub-math', name: { en: 'Mathematics' } },
  { _id: 'sub-bio', name: { en: 'Biology' } },
];

/**
 * The four shared sections all carry two marks per question, and a test's totals are the sums over
 * its sections: the three-section mocks come to 20 + 15 + 15 = 50 questions and 40 + 30 + 30 = 100
 * marks.
 */
export interface TestSectionSeed {
  /**
   * Must equal an _id in SYLLABUS_SUBJECTS. These text ids are separate from the numeric ids in
   * SUBJECTS, even where the subject name is the same.
   */
  subjectRefId: string;
  subjectName: string;
  questions: number;
  maxMarks: number;
  syllabus?: string;
}

/**
 * Hours here count backwards and are positive, while TestSeed's hours count forwards. Mock Test 4
 * starts at -72 and its attempt has hoursAgo 71, so the attempt was created one hour after the
 * start.
 */
export interface AttemptSeed {
  /** Hours back from now that the attempt was created. */
  hoursAgo: number;
  /** Taken offline and submitted this many hours back. */
  offlineSubmittedHoursAgo?: number;
  /**
   * Zero is a real value: Weekly Practice Test 6 has percentile 0 and scores [0, 0]. Check for a
   * missing attempt or missing scores with undefined, not with a truthiness test.
   */
  percentile: number;
  /** Section scores in section order; none: the result carries no section figures. */
  sectionScores?: number[];
  /** A section figure for a subject the test does not have. */
  strayScore?: { subjectRefId: string; score: number };
}

/**
 * Timing, publication and attempt vary independently, and the list relies on that. Mock Test 3 was
 * attempted but has no published result, while Weekly Practice Test 5 has a published result and
 * no attempt.
 */
export interface TestSeed {
  key: string;
  name: string;
  examName?: string;
  /** Hours from now; null leaves the time out, and no timings at all are sent when both are undefined. */
  startHours?: number | null;
  /**
   * Same scale as startHours, so -72 to -69 is a three-hour window that closed 69 hours ago. An
   * end may stand without a start, as in Revision Quiz with null and 120.
   */
  endHours?: number | null;
  totalTime?: number;
  isResultPublished: boolean;
  isContinuousRank?: boolean;
  /**
   * Order matters, because an attempt's sectionScores are matched by position. For Mock Test 4,
   * [31, 22, 18] means Physics 31 of 40, Chemistry 22 of 30 and Mathematics 18 of 30, 71 of 100 in
   * all. Reordering sections means reordering the scores too.
   */
  sections: TestSectionSeed[];
  attempt?: AttemptSeed;
}

/**
 * One object shared by every test that lists it. Changing it in place at run time would change all
 * those tests, and lowering maxMarks here must keep it at or above the highest Physics score in
 * TESTS, 31.
 */
const PHYSICS: TestSectionSeed = {
  subjectRefId: 'sub-phy',
  subjectName: 'Physics',
  questions: 20,
  maxMarks: 40,
  syllabus: 'Motion in a straight line; laws of motion; work, energy and power.',
};
const CHEMISTRY: TestSectionSeed = {
  subjectRefId: 'sub-chem',
  subjectName: 'Chemistry',
  questions: 15,
  maxMarks: 30,
  syllabus: 'Atomic structure; periodic table; chemical bonding.',
};
/**
 * The one section without a syllabus, so the Diagnostic Test, which has only this section, has no
 * syllabus text at all.
 */
const MATHEMATICS: TestSectionSeed = {
  subjectRefId: 'sub-math',
  subjectName: 'Mathematics',
  questions: 15,
  maxMarks: 30,
};
/**
 * Weekly Practice Test 8 does not list this section, which is what makes its 'sub-bio' score a
 * stray one. Adding Biology to that test would remove the case.
 */
const BIOLOGY: TestSectionSeed = {
  subjectRefId: 'sub-bio',
  subjectName: 'Biology',
  questions: 10,
  maxMarks: 20,
  syllabus: 'Cell: the unit of life.',
};

/**
 * The windows are offsets from now, so each test keeps its state whenever the data is built: Mock
 * Test 5 is always an hour into its window and Weekly Practice Test 9 is always 50 hours away.
 * Weekly Practice Test 7 covers an offline attempt, created 760 hours back but submitted 719 hours
 * back, inside its -720 to -718 window.
 */
export const TESTS: TestSeed[] = [
  {
    key: 'mock-5',
    name: 'Foundation Mock Test 5',
    examName: 'NTSE Foundation',
    startHours: -1,
    endHours: 2,
    totalTime: 180,
    isResultPublished: false,
    sections: [PHYSICS, CHEMISTRY, MATHEMATICS],
  },
  {
    key: 'weekly-9',
    name: 'Weekly Practice Test 9',
    startHours: 50,
    endHours: 52,
    totalTime: 90,
    isResultPublished: false,
    sections: [PHYSICS, MATHEMATICS],
  },
  {
    key: 'revision',
    name: 'Revision Quiz',
    startHours: null,
    endHours: 120,
    totalTime: 30,
    isResultPublished: false,
    sections: [BIOLOGY],
  },
  {
    key: 'mock-4',
    name: 'Foundation Mock Test 4',
    examName: 'NTSE Foundation',
    startHours: -72,
    endHours: -69,
    totalTime: 180,
    isResultPublished: true,
    isContinuousRank: true,
    sections: [PHYSICS, CHEMISTRY, MATHEMATICS],
    attempt: { hoursAgo: 71, percentile: 91.25, sectionScores: [31, 22, 18] },
  },
  {
    key: 'weekly-8',
    name: 'Weekly Practice Test 8',
    startHours: -240,
    endHours: -238,
    totalTime: 90,
    isResultPublished: true,
    sections: [PHYSICS, MATHEMATICS],
    attempt: {
      hoursAgo: 239,
      percentile: 76.5,
      sectionScores: [15, 21],
      strayScore: { subjectRefId: 'sub-bio', score: 4 },
    },
  },
  {
    key: 'mock-3',
    name: 'Foundation Mock Test 3',
    examName: 'NTSE Foundation',
    startHours: -480,
    endHours: -477,
    totalTime: 180,
    isResultPublished: false,
    sections: [PHYSICS, CHEMISTRY, MATHEMATICS],
    attempt: { hoursAgo: 479, percentile: 68 },
  },
  {
    key: 'weekly-7',
    name: 'Weekly Practice Test 7',
    startHours: -720,
    endHours: -718,
    totalTime: 90,
    isResultPublished: true,
    isContinuousRank: true,
    sections: [CHEMISTRY, BIOLOGY],
    attempt: {
      hoursAgo: 760,
      offlineSubmittedHoursAgo: 719,
      percentile: 58.4,
      sectionScores: [17, 12],
    },
  },
  {
    key: 'weekly-6',
    name: 'Weekly Practice Test 6',
    startHours: -770,
    endHours: -768,
    totalTime: 90,
    isResultPublished: true,
    sections: [PHYSICS, CHEMISTRY],
    attempt: { hoursAgo: 769, percentile: 0, sectionScores: [0, 0] },
  },
  {
    key: 'weekly-5',
    name: 'Weekly Practice Test 5',
    startHours: -816,
    endHours: -814,
    totalTime: 90,
    isResultPublished: true,
    sections: [MATHEMATICS, BIOLOGY],
  },
  {
    key: 'diagnostic',
    name: 'Diagnostic Test',
    totalTime: 45,
    isResultPublished: false,
    sections: [MATHEMATICS],
  },
];

/** How many lectures, assignments and doubts each day back from today holds (0 is today). */
export const LEARNING_DAYS: { lectures: number; assignments: number; doubts: number }[] = [
  { lectures: 3, assignments: 2, doubts: 3 },
  { lectures: 2, assignments: 1, doubts: 1 },
  { lectures: 0, assignments: 0, doubts: 0 },
  { lectures: 3, assignments: 2, doubts: 2 },
  { lectures: 2, assignments: 1, doubts: 0 },
  { lectures: 1, assignments: 2, doubts: 1 },
  { lectures: 3, assignments: 0, doubts: 2 },
  { lectures: 0, assignments: 1, doubts: 0 },
  { lectures: 2, assignments: 2, doubts: 1 },
  { lectures: 3, assignments: 1, doubts: 2 },
];

/**
 * Four topics against at most three lectures on a day in LEARNING_DAYS, so a day's lectures can
 * all differ.
 */
export const LECTURE_TOPICS = [
  'Introduction and overview',
  'Worked examples',
  'Practice session',
  'Revision and doubts',
];

export const ASSIGNMENT_TOPICS = ['Worksheet', 'Chapter questions', 'Project notes', 'Reading log'];

/**
 * Three titles match the busiest day, today, with three doubts; a day with four would have to
 * repeat one.
 */
export const DOUBT_TITLES = [
  'Why does the answer change sign here?',
  'Difference between the two methods',
  'Step 3 of the example is unclear',
];
