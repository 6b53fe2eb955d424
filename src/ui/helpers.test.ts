/*
 * Checks the pure helpers with tables of inputs, mostly edge cases: missing values, wrong types
 * and numbers out of range.
 */
import { formReducer, getInitials, progressFraction } from '.';

describe('formReducer', () => {
  test('sets one field and keeps the others, without touching the old state', () => {
    const state = { name: 'Asha', phone: '98', dob: null as string | null };
    const next = formReducer(state, { type: 'dob', value: '01 Jan 2015' });
    expect(next).toEqual({ name: 'Asha', phone: '98', dob: '01 Jan 2015' });
    expect(state.dob).toBeNull();
    // React skips the update when a reducer returns the same object, so a change has to give a new
    // one.
    expect(next).not.toBe(state);
  });
});

describe('getInitials', () => {
  test.each<[string, unknown, string]>([
    ['three words with extra spaces', '  asha   rani\tsharma  ', 'AR'],
    ['one word', 'kumar', 'K'],
    ['two words', 'Ravi Teja', 'RT'],
    ['white space only', '   ', ''],
    ['the empty text', '', ''],
    ['a number', 42, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, text, expected) => {
    // Empty parts are dropped before the first two words are taken, so '  asha   rani\tsharma  '
    // gives 'AR'.
    expect(getInitials(text)).toBe(expected);
  });
});

describe('progressFraction', () => {
  test.each<[string, unknown, unknown, number]>([
    ['total 0 gives a full bar', 3, 0, 1],
    ['a total that is not a number gives a full bar', 3, 'n/a', 1],
    ['no total gives a full bar', 3, undefined, 1],
    ['numbers as texts', '5', '10', 0.5],
    ['fractions count as their whole part', 0.3, 1, 0],
    ['12.9 counts as 12', 12.9, 24, 0.5],
    ['a value that is not a number is empty', undefined, 10, 0],
    ['a value above its total stays full', 15, 10, 1],
  ])('%s', (_case, value, total, expected) => {
    // 12.9 of 24 is 12 ÷ 24 = 0.5, and 15 of 10 is 1.5, cut to 1.
    expect(progressFraction(value, total)).toBe(expected);
  });
});
