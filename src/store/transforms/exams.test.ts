/*
 * Checks how a server answer about exams becomes dated exam types, time sections and a results
 * table by subject. The small builders make records in the server's shape, and these go through
 * buildExamTypes first, which joins results to papers and sets the time group. Its output then
 * feeds groupExamTypesByTime and resultBySubjects, so their tests depend on that join too. The
 * first two suites freeze the clock at the same instant because the time group depends on the
 * current day; the subject suite asserts nothing that does.
 */
import {
  buildExamTypes,
  type ExamRecord,
  type ExamResult,
  getExamTimeGroup,
  groupExamTypesByTime,
  resultBySubjects,
} from './exams';

/**
 * As text, 12 and 20 would sort before 3 and 7, so the ascending order expected further down holds
 * only when ids are compared as numbers.
 */
const SUBJECTS: Record<number, string> = { 3: 'English', 7: 'Maths', 12: 'Science', 20: 'Art' };

/**
 * The defaults give an ungraded, published paper out of 50, which counts towards the totals as
 * soon as a result is joined to it. Overrides are spread last and so win.
 */
function paper(id: number, date: string, subjectId: number, extra: Partial<ExamRecord> = {}) {
  return {
    id,
    name: `Paper ${id}`,
    date: { date },
    graded: false,
    maximum_marks: 50,
    result_published: 1,
    subject: { data: { id: subjectId, name: SUBJECTS[subjectId] } },
    ...extra,
  };
}

/**
 * The exam id must equal a paper's id, compared as text, or buildExamTypes attaches the result to
 * nothing.
 */
const result = (examId: number, extra: Partial<ExamResult> = {}): ExamResult => ({
  exam_id: examId,
  marks: 40,
  absent: false,
  leave: false,
  not_applicable: false,
  ...extra,
});

/**
 * Papers are wrapped in data as the server sends them; the overrides can replace that whole
 * wrapper, which is how a type without one is made.
 */
const examType = (id: number | string, papers: ExamRecord[], extra = {}) => ({
  id,
  name: `Exam ${id}`,
  type: 'main',
  exams: { data: papers },
  ...extra,
});

describe('exam time groups', () => {
  // The text has no zone, so it is read as local time and the day is 15 March wherever the tests
  // run.
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2024-03-15T11:20:00')));
  afterEach(() => jest.useRealTimers());

  // The rows sit on both sides of each boundary. A last paper on 15 February at 00:00 is already
  // past, while one at 09:00 that day is still recent, so the edge a month back lies at midnight
  // and belongs to the past.
  test.each([
    ['papers from tomorrow', '2024-03-16 09:00:00', '2024-03-20 09:00:00', 'upcoming'],
    ['a paper today at midnight', '2024-03-15 00:00:00', '2024-03-15 00:00:00', 'live'],
    // The paper's time of day is compared with today at 00:00.
    ['a paper later today', '2024-03-15 09:00:00', '2024-03-15 09:00:00', 'upcoming'],
    ['papers that began and end today', '2024-03-10 09:00:00', '2024-03-15 10:00:00', 'live'],
    ['papers running into next week', '2024-03-12 09:00:00', '2024-03-22 09:00:00', 'live'],
    ['papers that ended yesterday', '2024-03-01 09:00:00', '2024-03-14 09:00:00', 'recent'],
    ['a last paper at midnight a month back', '2024-02-01 09:00:00', '2024-02-15 00:00:00', 'past'],
    ['a last paper later that day', '2024-02-01 09:00:00', '2024-02-15 09:00:00', 'recent'],
    ['papers two months back', '2024-01-02 09:00:00', '2024-01-10 09:00:00', 'past'],
    ['no dates', '', '', 'past'],
  ])('%s', (_label, start, end, group) => {
    expect(getExamTimeGroup(start, end).name).toBe(group);
  });

  // Comparing the whole entry also pins the id, by which the sections are ordered, and the label
  // they show.
  test('entries carry the exams labels', () => {
    expect(getExamTimeGroup('', '')).toEqual({ id: 3, name: 'past', label: 'Older Exams' });
  });
});

describe('building exam types', () => {
  // The time group is fixed while the types are built, so the clock must be frozen before
  // buildExamTypes runs.
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2024-03-15T11:20:00')));
  afterEach(() => jest.useRealTimers());

  // The tests can share this body because buildExamTypes copies each paper and sorts the copies,
  // leaving the input as it was.
  const body = {
    examTypes: {
      data: [
        examType(9, [
          paper(93, '2024-03-20 09:00:00', 7),
          paper(91, '2024-03-18 09:00:00', 3),
          paper(92, '2024-03-18 09:00:00', 12),
        ]),
        examType(5, [paper(51, '2024-02-20 09:00:00', 7)]),
        examType(6, []),
        examType(8, undefined as never, { exams: undefined }),
      ],
    },
    results: {
      data: [result(51, { marks: 10 }), result(91), result(51, { marks: 31 })],
    },
    examTypeResults: { data: [{ examType_id: '5', percentage: 62, rank: 4 }] },
  };

  // Paper 93 arrives first but is dated last. The span runs from the first sorted paper to the
  // last, so a wrong order would also give a wrong start, end and time group.
  test('papers are in date order, equal dates in the order received', () => {
    const { examTypes } = buildExamTypes(body);
    expect(examTypes['9'].exams.map((exam) => exam.id)).toEqual([91, 92, 93]);
    expect(examTypes['9']).toMatchObject({
      startDate: '2024-03-18 09:00:00',
      endDate: '2024-03-20 09:00:00',
      examTimeGroup: { name: 'upcoming', label: 'Upcoming Exams' },
    });
  });

  // Results are keyed by paper id, so the 31 marks overwrite the 10. The size counts papers that
  // have a result, not results received: two results for paper 51 still give 1.
  test('each paper gets its result, the later of two winning; the type counts them', () => {
    const { examTypes } = buildExamTypes(body);
    expect(examTypes['5'].exams[0].result).toMatchObject({ marks: 31 });
    expect(examTypes['5'].resultSize).toBe(1);
    expect(examTypes['9'].exams.map((exam) => exam.result?.exam_id)).toEqual([
      91,
      undefined,
      undefined,
    ]);
    expect(examTypes['9'].resultSize).toBe(1);
  });

  // The entry carries '5' and the type 5; both sides are turned into text before they are
  // compared.
  test('the overall result matches an id sent as text', () => {
    const { examTypes } = buildExamTypes(body);
    expect(examTypes['5'].examTypeResult).toEqual({ examType_id: '5', percentage: 62, rank: 4 });
    expect(examTypes['9'].examTypeResult).toBeUndefined();
  });

  // Type 6 has an empty list and type 8 no list, and both come to zero papers. Type 5 precedes 9
  // although it came later, because whole-number object keys are listed in ascending order.
  test('types without papers are left out', () => {
    expect(Object.keys(buildExamTypes(body).examTypes)).toEqual(['5', '9']);
  });

  test.each([
    ['only types without papers', { examTypes: { data: [examType(1, [])] } }],
    ['no lists at all', {}],
    ['no body', null],
  ])('%s: no exam types', (_label, answer) => {
    expect(buildExamTypes(answer)).toEqual({ examTypes: {} });
  });

  test('four sections in group order, ids ascending within each; none before an answer', () => {
    const { examTypes } = buildExamTypes({
      examTypes: {
        data: [
          examType(30, [paper(1, '2024-03-25 09:00:00', 3)]),
          examType(4, [paper(2, '2024-03-14 09:00:00', 3)]),
          examType(12, [paper(3, '2024-03-30 09:00:00', 3)]),
        ],
      },
    });
    // Seen from 15 March, types 30 and 12 lie ahead and type 4 ended the day before. Groups
    // without types still get a section, of size 0.
    const sections = groupExamTypesByTime(examTypes);
    expect(sections.map((section) => [section.name, section.label, section.size])).toEqual([
      ['live', 'Live Exams', 0],
      ['upcoming', 'Upcoming Exams', 2],
      ['recent', 'Recent Exams', 1],
      ['past', 'Older Exams', 0],
    ]);
    expect(sections[1].data.map((type) => type.id)).toEqual([12, 30]);
    // An empty record is an answer without exams and keeps its four sections; undefined means that
    // no answer has come yet.
    expect(groupExamTypesByTime({}).map((section) => section.size)).toEqual([0, 0, 0, 0]);
    expect(groupExamTypesByTime(undefined)).toEqual([]);
  });
});

describe('results by subject', () => {
  // Give at least one paper: a type without papers is dropped, and this would then return
  // undefined.
  const withResults = (papers: ReturnType<typeof paper>[], results: ExamResult[]) =>
    Object.values(
      buildExamTypes({
        examTypes: { data: [examType(1, papers)] },
        results: { data: results },
      }).examTypes,
    )[0];

  // Each row ends with the expected maximum and marks. Both are summed over the same counted
  // papers, so a paper without a result adds 0 to each, not 50 to the maximum. An absence without
  // marks does have a result, hence 50 and 0.
  test.each([
    ['a published paper with a result counts', {}, result(1, { marks: 42 }), [50, 42]],
    ['a paper without a result counts nothing', {}, undefined, [0, 0]],
    ['an unpublished paper counts nothing', { result_published: 0 }, result(1), [0, 0]],
    [
      'numeric texts are read as decimals',
      { maximum_marks: '80' },
      result(1, { marks: '62.5' }),
      [80, 62.5],
    ],
    [
      'an absent result without marks counts 0',
      {},
      result(1, { marks: null, absent: true }),
      [50, 0],
    ],
  ])('%s', (_label, extra, paperResult, [total, marks]) => {
    const [section] = resultBySubjects(
      withResults([paper(1, '2024-03-01 09:00:00', 7, extra)], paperResult ? [paperResult] : []),
    );
    expect(section.data[0]).toMatchObject({ id: 7, name: 'Maths', totalMarks: total, marks });
    expect([section.maxTotal, section.grandTotal]).toEqual([total, marks]);
  });

  test('subjects in ascending id, with sums over their papers and a grand total', () => {
    const examTypeRecord = withResults(
      [
        paper(1, '2024-03-01 09:00:00', 12, { maximum_marks: 100 }),
        paper(2, '2024-03-02 09:00:00', 3),
        paper(3, '2024-03-03 09:00:00', 7),
        paper(4, '2024-03-04 09:00:00', 12, { maximum_marks: 25 }),
      ],
      [result(1, { marks: 81 }), result(2, { marks: 33 }), result(3), result(4, { marks: 20 })],
    );
    const [marks, graded] = resultBySubjects(examTypeRecord);
    // Subject 12 adds its two papers: 100 + 25 = 125 possible and 81 + 20 = 101 reached.
    expect(marks.data.map((subject) => [subject.id, subject.totalMarks, subject.marks])).toEqual([
      [3, 50, 33],
      [7, 50, 40],
      [12, 125, 101],
    ]);
    expect(marks.data[2].exams.map((exam) => exam.id)).toEqual([1, 4]);
    // The totals add the subjects: 50 + 50 + 125 = 225 and 33 + 40 + 101 = 174.
    expect(marks).toMatchObject({ id: 0, type: 'Marks', maxTotal: 225, grandTotal: 174 });
    expect(graded).toEqual({ id: 1, type: 'Graded', data: [] });
  });

  // The paper that does not apply is skipped before grouping, so the subject is left with one
  // paper, and the flags are copied only in that case.
  test('a paper marked not applicable is left out and its sibling lends its flags', () => {
    const [marks] = resultBySubjects(
      withResults(
        [paper(1, '2024-03-01 09:00:00', 7), paper(2, '2024-03-02 09:00:00', 7)],
        [result(1, { not_applicable: true }), result(2, { marks: null, absent: true })],
      ),
    );
    expect(marks.data).toHaveLength(1);
    expect(marks.data[0].exams.map((exam) => exam.id)).toEqual([2]);
    expect(marks.data[0]).toMatchObject({ absent: true, leave: false, not_applicable: false });
  });

  // With two papers the flags could contradict each other, so the keys are not set on the subject
  // at all.
  test('a subject of several papers lends no flags', () => {
    const [marks] = resultBySubjects(
      withResults(
        [paper(1, '2024-03-01 09:00:00', 7), paper(2, '2024-03-02 09:00:00', 7)],
        [result(1, { absent: true }), result(2)],
      ),
    );
    expect(marks.data[0]).not.toHaveProperty('absent');
  });

  // Both true and 1 mark a paper as graded. The date order comes from buildExamTypes; the split
  // into sections only filters and keeps it.
  test('graded papers go to their own section in date order and not into the totals', () => {
    const [marks, graded] = resultBySubjects(
      withResults(
        [
          paper(1, '2024-03-03 09:00:00', 20, { graded: true }),
          paper(2, '2024-03-01 09:00:00', 7),
          paper(3, '2024-03-02 09:00:00', 3, { graded: 1 }),
        ],
        [result(1, { grade: 'A' }), result(2), result(3, { grade: 'B+' })],
      ),
    );
    expect(graded.data.map((exam) => [exam.id, exam.result?.grade])).toEqual([
      [3, 'B+'],
      [1, 'A'],
    ]);
    expect(marks.data.map((subject) => subject.id)).toEqual([7]);
    expect(marks.maxTotal).toBe(50);
  });

  // Each paper has its own subject, so the decimals meet only in the grand total, which is rounded
  // to six places and compared exactly here.
  test('decimal marks add up without binary noise', () => {
    const [marks] = resultBySubjects(
      withResults(
        [
          paper(1, '2024-03-01 09:00:00', 3),
          paper(2, '2024-03-02 09:00:00', 7),
          paper(3, '2024-03-03 09:00:00', 12),
        ],
        [result(1, { marks: 33.3 }), result(2, { marks: 33.3 }), result(3, { marks: 33.4 })],
      ),
    );
    expect(marks.grandTotal).toBe(100);
  });

  // Both sections are returned even without input, so callers can destructure the pair without a
  // check.
  test('no exam type gives two empty sections', () => {
    expect(resultBySubjects(undefined)).toEqual([
      { id: 0, type: 'Marks', maxTotal: 0, grandTotal: 0, data: [] },
      { id: 1, type: 'Graded', data: [] },
    ]);
  });
});
