/*
 * Pins down how a paper's marks are shown and how exam types become chart points. The marks cases
 * call `marksDisplay` with bare results. The points cases build an answer from specs and take it
 * through `buildExamTypes` and `groupExamTypesByTime` before `performancePoints`, so publication,
 * summing and order are checked together. Those need a frozen clock, as grouping depends on the
 * current day.
 */
import { buildExamTypes } from '@/store/slices/exams';
import { groupExamTypesByTime } from '@/store/transforms/exams';
import { freezeClock } from '@/test/clock';

import { examsAnswer, type ExamTypeSpec } from './examFixtures';
import { marksDisplay, performancePoints, wholeNumberText } from './examResults';

describe('the marks rule', () => {
  // Together the rows fix an order of precedence: marks other than 0 win over flags, leave comes
  // before absent, and marks of 0 give way to absent but otherwise show as 0. A missing or zero
  // total gives TBD whatever the result says.
  test.each([
    { case: 'marks out of a total', result: { marks: 45.5 }, total: 50, shown: '45.5 / 50' },
    { case: 'marks as text', result: { marks: '64' }, total: '80', shown: '64 / 80' },
    {
      case: 'marks win over flags',
      result: { marks: 12, absent: true },
      total: 25,
      shown: '12 / 25',
    },
    {
      case: 'leave before absent',
      result: { leave: true, absent: true },
      total: 25,
      shown: 'L / 25',
    },
    { case: 'absent', result: { marks: null, absent: true }, total: 80, shown: 'AB / 80' },
    { case: 'not applicable', result: { not_applicable: 1 }, total: 25, shown: 'NA / 25' },
    { case: 'zero marks', result: { marks: 0 }, total: 25, shown: '0 / 25' },
    {
      case: 'zero marks and absent',
      result: { marks: 0, absent: true },
      total: 25,
      shown: 'AB / 25',
    },
    { case: 'marks of 0 as text', result: { marks: '0' }, total: 25, shown: '0 / 25' },
    { case: 'marks that are no number', result: { marks: 'abc' }, total: 25, shown: 'TBD' },
    { case: 'no value at all', result: { marks: null }, total: 25, shown: 'TBD' },
    { case: 'no result', result: undefined, total: 25, shown: 'TBD' },
    // An unpublished paper counts nothing, so its subject's total is 0.
    { case: 'a total of 0', result: { marks: 0, absent: true }, total: 0, shown: 'TBD' },
    { case: 'no total', result: { marks: 20 }, total: undefined, shown: 'TBD' },
  ])('$case: $shown', ({ result, total, shown }) => {
    const display = marksDisplay(result, total);
    // The kind is tested first because the types offer `value` and `total` only once 'tbd' is
    // ruled out.
    expect(display.kind === 'tbd' ? 'TBD' : `${display.value} / ${display.total}`).toBe(shown);
  });

  test.each([
    [{ leave: true }, 'leave'],
    [{ absent: true }, 'absent'],
    [{ not_applicable: true }, 'notApplicable'],
    [{ marks: 10 }, 'marks'],
    [{ marks: 0 }, 'marks'],
  ])('%p is drawn as %p', (result, kind) => {
    // Marks of 0 with no flag set are still of the kind 'marks', so a zero must not be taken for a
    // missing value.
    expect(marksDisplay(result, 25).kind).toBe(kind);
  });

  test.each([
    [100, '100'],
    ['100.00', '100'],
    ['80', '80'],
    [12.9, '12'],
    [null, ''],
    ['n/a', ''],
  ])('maximum marks %p read %p', (maximum, text) => {
    // Fractions are cut off, not rounded: 12.9 reads 12. Null and text that is no number both give
    // an empty string.
    expect(wholeNumberText(maximum)).toBe(text);
  });
});

describe('performance points', () => {
  beforeEach(() => freezeClock('2024-03-15 11:20:00'));
  afterEach(() => jest.useRealTimers());

  const pointsOf = (types: ExamTypeSpec[]) =>
    performancePoints(groupExamTypesByTime(buildExamTypes(examsAnswer(types)).examTypes));

  test('a type’s percentage is its published marks over their maximum', () => {
    // 40 + 35 over 50 + 50 gives 75. Counting the unpublished paper would make it 125 over 150,
    // about 83. Two of the values are text, so they must be turned into numbers before they are
    // added.
    expect(
      pointsOf([
        {
          id: 1,
          name: 'Term 1',
          papers: [
            { id: 11, date: '2024-01-10', subject: 3, maximum: 50, result: { marks: 40 } },
            { id: 12, date: '2024-01-11', subject: 7, maximum: '50', result: { marks: '35' } },
            // Unpublished: adds nothing to either sum, result or not.
            {
              id: 13,
              date: '2024-01-12',
              subject: 12,
              maximum: 50,
              isPublished: false,
              result: { marks: 50 },
            },
          ],
        },
      ]),
    ).toEqual([{ label: 'Term 1', value: 75 }]);
  });

  test('published papers without marks and graded papers count their maximum', () => {
    const [point] = pointsOf([
      {
        id: 1,
        name: 'Term 1',
        papers: [
          { id: 11, date: '2024-01-10', subject: 3, maximum: 40, result: { marks: 30 } },
          { id: 12, date: '2024-01-11', subject: 7, maximum: 40, result: { absent: true } },
          { id: 13, date: '2024-01-12', subject: 12, maximum: 20 },
          {
            id: 14,
            date: '2024-01-13',
            subject: 20,
            maximum: 0,
            isGraded: true,
            result: { grade: 'A' },
          },
        ],
      },
    ]);
    // 30 marks over 40 + 40 + 20 + 0. The absent paper and the one without a result add to the
    // maximum but not to the marks, so they pull the percentage down. The graded paper has a
    // maximum of 0 and changes nothing.
    expect(point.value).toBe(30);
  });

  test('types in section order (live, upcoming, recent, past), each group by id; none without results', () => {
    const points = pointsOf([
      {
        id: 1,
        name: 'Old B',
        papers: [{ id: 11, date: '2023-11-01', subject: 3, result: { marks: 40 } }],
      },
      {
        id: 2,
        name: 'Old A',
        papers: [{ id: 21, date: '2023-12-01', subject: 3, result: { marks: 60 } }],
      },
      {
        id: 3,
        name: 'Recent',
        papers: [{ id: 31, date: '2024-03-01', subject: 3, result: { marks: 20 } }],
      },
      { id: 4, name: 'Unmarked', papers: [{ id: 41, date: '2024-03-02', subject: 3 }] },
      {
        id: 5,
        name: 'Live',
        papers: [
          { id: 51, date: '2024-03-14', subject: 3, result: { marks: 80 } },
          { id: 52, date: '2024-03-18', subject: 7 },
        ],
      },
    ]);
    // Papers default to a maximum of 80, so 40, 60 and 20 marks give 50, 75 and 25. The live type
    // has 80 marks over two papers, 80 of 160, because its unmarked paper counts as well. Within
    // the past group Old B comes first by id although Old A is later, unlike the exam list, which
    // puts the latest start first.
    expect(points.map((point) => [point.label, point.value])).toEqual([
      ['Live', 50],
      ['Recent', 25],
      ['Old B', 50],
      ['Old A', 75],
    ]);
  });

  test('a type whose results are not published, or whose maximum is 0, has no point', () => {
    // Type 1 has marks but no published paper, and type 2 has a published mark over a total of 0.
    // Neither has a maximum to divide by.
    expect(
      pointsOf([
        {
          id: 1,
          papers: [
            { id: 11, date: '2024-01-10', subject: 3, isPublished: false, result: { marks: 9 } },
          ],
        },
        {
          id: 2,
          papers: [{ id: 21, date: '2024-01-10', subject: 3, maximum: 0, result: { marks: 9 } }],
        },
      ]),
    ).toEqual([]);
    // No sections at all must give an empty list, since the chart screen tests its length to
    // choose the empty state.
    expect(performancePoints([])).toEqual([]);
  });
});
