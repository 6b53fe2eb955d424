/*
 * Checks how exam types and papers are picked, ordered and worded for the exam screens. The
 * section and chip cases send fixtures through `buildExamTypes` first, so they work on records
 * shaped by the slice; the summary cases feed papers in directly and the time cases use bare
 * objects. The clock is frozen because time groups and the live summary both depend on what day it
 * is.
 */
import dayjs from 'dayjs';

import { groupExamTypesByTime } from '@/store/transforms/exams';
import { buildExamTypes, type ExamRecord } from '@/store/slices/exams';
import { freezeClock } from '@/test/clock';

import { examsAnswer, paper, type PaperSpec } from './examFixtures';
import {
  isResultModeTitle,
  liveExamSummary,
  paperTimes,
  paperTimeSpan,
  resultChips,
  shownExamSections,
} from './examList';

beforeEach(() => freezeClock('2024-03-15 11:20:00'));
afterEach(() => jest.useRealTimers());

/**
 * The cast passes fixture papers off as slice records. That is enough here because
 * `liveExamSummary` reads nothing of a paper but its date, which is also why one fixed subject
 * will do.
 */
const papers = (specs: Omit<PaperSpec, 'subject'>[]) =>
  specs.map((spec) => paper({ subject: 3, ...spec }) as ExamRecord);

describe('the sections shown', () => {
  // Ids 1 and 2 past (2 starts later), 3 past with no results, 4 upcoming class test.
  const sectionsToday = () =>
    groupExamTypesByTime(
      buildExamTypes(
        examsAnswer([
          {
            id: 1,
            type: 'main',
            papers: [{ id: 11, date: '2023-12-10', subject: 3, result: { marks: 40 } }],
          },
          {
            id: 2,
            type: 'class',
            papers: [{ id: 21, date: '2024-01-03', subject: 3, result: { marks: 20 } }],
          },
          { id: 3, type: 'main', papers: [{ id: 31, date: '2023-12-10', subject: 7 }] },
          { id: 4, type: 'class', papers: [{ id: 41, date: '2024-04-01', subject: 3 }] },
        ]),
      ).examTypes,
    );
  // Keeps name, size and ids in order, so one comparison covers grouping, the untouched size,
  // filtering and sorting.
  const idsBySection = (shown: ReturnType<typeof shownExamSections>) =>
    shown.map((section) => [section.name, section.size, section.data.map((type) => type.id)]);

  test.each([
    {
      filter: 'all' as const,
      isResultMode: false,
      shown: [
        ['live', 0, []],
        ['upcoming', 1, [4]],
        ['recent', 0, []],
        // Latest start first; types starting the same day keep their id order.
        ['past', 3, [2, 1, 3]],
      ],
    },
    {
      filter: 'class' as const,
      isResultMode: false,
      shown: [
        ['live', 0, []],
        ['upcoming', 1, [4]],
        ['recent', 0, []],
        ['past', 3, [2]],
      ],
    },
    {
      filter: 'main' as const,
      isResultMode: false,
      // The upcoming group holds only a class test: its size still counts it.
      shown: [
        ['live', 0, []],
        ['upcoming', 1, []],
        ['recent', 0, []],
        ['past', 3, [1, 3]],
      ],
    },
    {
      filter: 'all' as const,
      isResultMode: true,
      shown: [
        ['live', 0, []],
        ['upcoming', 1, []],
        ['recent', 0, []],
        ['past', 3, [2, 1]],
      ],
    },
  ])('filter $filter (results only: $isResultMode)', ({ filter, isResultMode, shown }) => {
    // With 'main', the past group goes from ids 1, 2, 3 to 2, 1, 3 by start date and then to 1, 3
    // once the class test is dropped, while its size stays 3. In result mode id 3 drops out
    // instead, as it has no results. Groups left empty remain in the output.
    expect(idsBySection(shownExamSections(sectionsToday(), filter, isResultMode))).toEqual(shown);
  });

  test('sorting leaves the slice’s sections as they were', () => {
    // The same array is passed in and inspected afterwards. Sorting in place would leave the past
    // group, at index 3, as 2, 1, 3 and change data owned by the store.
    const sections = sectionsToday();
    shownExamSections(sections, 'all', false);
    expect(sections[3].data.map((type) => type.id)).toEqual([1, 2, 3]);
  });

  test.each([
    ['Exam Result', true],
    ['Exam Schedule', false],
    ['EXAMS', false],
    ['exam result', false],
    [undefined, false],
  ])('the title %p makes a list of results: %p', (title, isResultMode) => {
    // The comparison is strict, so letter case matters and a missing title counts as no result
    // list.
    expect(isResultModeTitle(title)).toBe(isResultMode);
  });
});

describe('result chips', () => {
  test('one chip per paper in date order, none for a paper not applicable', () => {
    // The papers are listed out of date order on purpose. `resultChips` only filters and maps, so
    // the order comes from `buildExamTypes`, and the chips would follow any other order they were
    // given.
    const examType = buildExamTypes(
      examsAnswer([
        {
          id: 1,
          papers: [
            { id: 13, date: '2024-03-03', subject: 12, isPublished: false },
            { id: 11, date: '2024-03-01', subject: 3, result: { marks: 30 } },
            { id: 12, date: '2024-03-02', subject: 7, result: { not_applicable: true } },
            { id: 14, date: '2024-03-04', subject: 3, name: 'Oral' },
          ],
        },
      ]),
    ).examTypes['1'];
    // Paper 12 is dropped as not applicable. Paper 14 has no result yet keeps its chip, and its
    // state is true because publication is read from the paper, not from the result.
    expect(
      resultChips(examType).map(({ subjectName, isPublished }) => [subjectName, isPublished]),
    ).toEqual([
      ['English', true],
      ['Science', false],
      ['English', true],
    ]);
  });
});

describe('live exam summary', () => {
  const summaryOf = (specs: Omit<PaperSpec, 'subject'>[]) => {
    // The frozen time is 11:20, but the summary compares whole days, so a paper at 09:00 or 14:00
    // on the 15th still counts as today's.
    const parts = liveExamSummary(papers(specs), dayjs());
    return {
      done: parts.doneCount,
      today: parts.todayPapers.map((p) => p.id),
      next: parts.nextPaper?.id,
      more: parts.moreCount,
    };
  };

  // A paper today suppresses the next one, so both coming papers count as more. Without one, the
  // first of the two coming papers is shown as next and taken off the count, which leaves 1.
  test.each([
    {
      case: 'a paper done, two today and two to come',
      papers: [
        { id: 1, date: '2024-03-10' },
        { id: 2, date: '2024-03-15' },
        { id: 3, date: '2024-03-15 14:00:00' },
        { id: 4, date: '2024-03-20' },
        { id: 5, date: '2024-03-22' },
      ],
      summary: { done: 1, today: [2, 3], next: undefined, more: 2 },
    },
    {
      case: 'a paper yesterday and two to come: the first is next',
      papers: [
        { id: 1, date: '2024-03-14' },
        { id: 4, date: '2024-03-20' },
        { id: 5, date: '2024-03-22' },
      ],
      summary: { done: 1, today: [], next: 4, more: 1 },
    },
    {
      // A time of day does not move a paper off its day.
      case: 'a paper later today is today’s, not the next',
      papers: [
        { id: 1, date: '2024-03-12 09:00:00' },
        { id: 2, date: '2024-03-15 09:00:00' },
      ],
      summary: { done: 1, today: [2], next: undefined, more: 0 },
    },
    {
      case: 'nothing done, nothing today, nothing to come',
      papers: [],
      summary: { done: 0, today: [], next: undefined, more: 0 },
    },
  ])('$case', ({ papers: specs, summary }) => {
    expect(summaryOf(specs)).toEqual(summary);
  });
});

describe('paper times', () => {
  // The middle case separates the two functions: with only a start time, `paperTimes` still shows
  // it, while `paperTimeSpan` gives nothing because it needs both ends.
  test.each([
    {
      start: '09:00:00',
      end: '12:30:00',
      times: '09:00 am - 12:30 pm',
      span: '09:00 am - 12:30 pm',
    },
    { start: '14:00:00', end: null, times: '02:00 pm', span: '' },
    { start: null, end: null, times: '', span: '' },
  ])('$start to $end', ({ start, end, times, span }) => {
    const times_ = { start_time: start, end_time: end };
    expect(paperTimes(times_)).toBe(times);
    expect(paperTimeSpan(times_)).toBe(span);
  });
});
