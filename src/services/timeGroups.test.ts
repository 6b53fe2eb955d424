/*
 * Checks the group given to an item on each side of the date limits, with the clock held at a
 * fixed moment. The time of 11:20 matters: an item ending on 15 March is still live then, because
 * today is compared as of 00:00.
 */
import { timeGroupName } from './timeGroups';

describe('timeGroupName', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date('2024-03-15T11:20:00')));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['starts tomorrow', '2024-03-16', '2024-03-16', 'upcoming'],
    ['ran up to today', '2024-03-10', '2024-03-15', 'live'],
    ['is today alone', '2024-03-15', '2024-03-15', 'live'],
    ['ended yesterday', '2024-03-01', '2024-03-14', 'recent'],
    ['ended a day less than a month back', '2024-02-10', '2024-02-16', 'recent'],
    ['ended exactly a month back', '2024-02-10', '2024-02-15', 'past'],
    ['has no start', '', '2024-03-20', 'past'],
    ['has no end', '2024-03-01', null, 'past'],
  ])('an item that %s', (_label, start, end, group) => {
    expect(timeGroupName(start, end)).toBe(group);
  });

  test('one month back from 31 March is the last day of February', () => {
    jest.setSystemTime(new Date('2024-03-31T08:00:00'));
    // February 2024 has 29 days, so an end on the 29th is exactly one month back.
    expect(timeGroupName('2024-02-20', '2024-02-29')).toBe('past');
    expect(timeGroupName('2024-02-20', '2024-03-01')).toBe('recent');
  });
});
