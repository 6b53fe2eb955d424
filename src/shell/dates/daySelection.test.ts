/*
 * Checks the picker's selection rules as plain functions, without rendering: the selection a pair
 * of days gives, the one a press leads to, and whether a selection can be saved. Each group is a
 * table of cases run against a few shared rule sets. The dates are fixed because these functions
 * take their days as arguments and do not look at today.
 */
import {
  canSave,
  type DaySelection,
  pressDay,
  selectionOf,
  type SelectionRules,
} from './daySelection';

const RANGE: SelectionRules = { singleDateMode: false, singleAllow: false };
const RANGE_SAME_DAY: SelectionRules = { singleDateMode: false, singleAllow: true };
/**
 * In single mode singleAllow has no effect, since selectionOf and pressDay return before they
 * would use it.
 */
const SINGLE: SelectionRules = { singleDateMode: true, singleAllow: false };

describe('the selection of a pair of days', () => {
  // The columns are the case name, the start, the end, the rules and the selection expected. The
  // month-end row spans three days: offsets 1 and 2 from 27 February fall on 28 February and 1
  // March as middle days, and offset 3 is the end on 2 March.
  test.each<[string, string | undefined, string | undefined, SelectionRules, DaySelection]>([
    [
      'single day',
      '2026-03-05',
      undefined,
      SINGLE,
      { start: '2026-03-05', marks: { '2026-03-05': 'single' } },
    ],
    ['single mode without a day', undefined, undefined, SINGLE, { marks: {} }],
    [
      'a range across a month end',
      '2026-02-27',
      '2026-03-02',
      RANGE,
      {
        start: '2026-02-27',
        end: '2026-03-02',
        marks: {
          '2026-02-27': 'start',
          '2026-02-28': 'middle',
          '2026-03-01': 'middle',
          '2026-03-02': 'end',
        },
      },
    ],
    [
      'two neighbouring days',
      '2026-03-05',
      '2026-03-06',
      RANGE,
      {
        start: '2026-03-05',
        end: '2026-03-06',
        marks: { '2026-03-05': 'start', '2026-03-06': 'end' },
      },
    ],
    [
      'an end before the start keeps both days, unmarked',
      '2026-03-09',
      '2026-03-05',
      RANGE,
      { start: '2026-03-09', end: '2026-03-05', marks: {} },
    ],
    ['the same day, not allowed, clears both', '2026-03-05', '2026-03-05', RANGE, { marks: {} }],
    [
      'the same day, allowed',
      '2026-03-05',
      '2026-03-05',
      RANGE_SAME_DAY,
      { start: '2026-03-05', end: '2026-03-05', marks: { '2026-03-05': 'single' } },
    ],
    [
      'a start alone is not marked',
      '2026-03-05',
      undefined,
      RANGE,
      { start: '2026-03-05', marks: {} },
    ],
  ])('%s', (_case, start, end, rules, expected) => {
    // toEqual treats a key holding undefined like an absent one. selectionOf returns end:
    // undefined for a lone start, which the expected objects leave out; toStrictEqual would reject
    // that.
    expect(selectionOf(start, end, rules)).toEqual(expected);
  });
});

describe('a press on a day', () => {
  // Written by hand because selectionOf leaves a lone start unmarked, while a press marks it as
  // 'start'. This is the state after the first press of a range.
  const started: DaySelection = { start: '2026-03-05', marks: { '2026-03-05': 'start' } };
  const complete = selectionOf('2026-03-05', '2026-03-08', RANGE);

  // The columns are the case name, the selection before, the day pressed, the rules and the
  // selection after. From a start on 5 March, a press on 2 March is -3 days away and begins a new
  // range, while 7 March is +2 and completes it. With an end already set the pressed day is not
  // compared at all, so days inside and before the range give the same kind of result.
  test.each<[string, DaySelection, string, SelectionRules, DaySelection]>([
    [
      'single mode takes the day',
      { start: '2026-03-01', marks: {} },
      '2026-03-09',
      SINGLE,
      { start: '2026-03-09', marks: { '2026-03-09': 'single' } },
    ],
    ['with nothing chosen, starts a range', { marks: {} }, '2026-03-05', RANGE, started],
    [
      'after a start, a later day ends the range',
      started,
      '2026-03-07',
      RANGE,
      {
        start: '2026-03-05',
        end: '2026-03-07',
        marks: { '2026-03-05': 'start', '2026-03-06': 'middle', '2026-03-07': 'end' },
      },
    ],
    [
      'after a start, an earlier day moves the start and leaves no end',
      started,
      '2026-03-02',
      RANGE,
      { start: '2026-03-02', end: undefined, marks: { '2026-03-02': 'start' } },
    ],
    [
      'the start again, same day not allowed, clears the choice',
      started,
      '2026-03-05',
      RANGE,
      { start: undefined, end: undefined, marks: {} },
    ],
    [
      'the start again, same day allowed, makes a one-day range',
      started,
      '2026-03-05',
      RANGE_SAME_DAY,
      { start: '2026-03-05', end: '2026-03-05', marks: { '2026-03-05': 'single' } },
    ],
    [
      'after a complete range, a day inside it starts anew',
      complete,
      '2026-03-06',
      RANGE,
      { start: '2026-03-06', end: undefined, marks: { '2026-03-06': 'start' } },
    ],
    [
      'after a complete range, a day before it starts anew',
      complete,
      '2026-03-01',
      RANGE,
      { start: '2026-03-01', end: undefined, marks: { '2026-03-01': 'start' } },
    ],
  ])('%s', (_case, before, day, rules, expected) => {
    // Several rows share started and complete, so pressDay must build a new selection; changing
    // the one passed in would spoil the rows after it.
    expect(pressDay(before, day, rules)).toEqual(expected);
  });
});

describe('whether a choice can be saved', () => {
  // Some rows leave the marks empty on purpose, as canSave looks at the days alone. The one-day
  // range is 0 days long and passes; 9 March back to 5 March is -4 and fails. canSave does not
  // check singleAllow: a same-day pair that is not allowed has already been cleared by
  // selectionOf.
  test.each<[string, DaySelection, SelectionRules, boolean]>([
    ['single mode without a day', { marks: {} }, SINGLE, false],
    ['single mode with a day', { start: '2026-03-05', marks: {} }, SINGLE, true],
    ['a range with its start only', { start: '2026-03-05', marks: {} }, RANGE, false],
    ['a complete range', selectionOf('2026-03-05', '2026-03-08', RANGE), RANGE, true],
    [
      'a one-day range that is allowed',
      selectionOf('2026-03-05', '2026-03-05', RANGE_SAME_DAY),
      RANGE_SAME_DAY,
      true,
    ],
    [
      'a range that ends before it starts',
      selectionOf('2026-03-09', '2026-03-05', RANGE),
      RANGE,
      false,
    ],
  ])('%s', (_case, selection, rules, expected) => {
    expect(canSave(selection, rules)).toBe(expected);
  });
});
