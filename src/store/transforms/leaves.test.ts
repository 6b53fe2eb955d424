/*
 * Checks how leave applications are sorted into age groups and put newest first. Records are built
 * a given number of minutes before one fixed NOW, the same value the clock is set to before each
 * test, so an age comes out as an exact number of minutes.
 */
import dayjs from 'dayjs';

import { freezeClock } from '@/test/clock';

import { groupLeavesByAge, type LeaveRecord, orderLeavesByCreated } from './leaves';

const NOW = '2024-03-15 11:20:00';

beforeEach(() => freezeClock(NOW));
afterEach(() => jest.useRealTimers());

function madeMinutesAgo(id: number, minutes: number): LeaveRecord {
  const date = dayjs(NOW).subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');
  return { id, created_at: { date } };
}

describe('leave age groups', () => {
  // A group takes ages strictly below its difference: 1399 is under 1400 and gives "New", while
  // 1400 is not and falls through to the 7200 group. An age of -30 is already below 5, so the
  // first group takes it.
  test.each([
    ['4 minutes', 4, 'Just Added'],
    ['5 minutes', 5, 'New'],
    ['one minute short of 1400 minutes', 1399, 'New'],
    ['1400 minutes', 1400, 'Recently Applied'],
    ['a minute short of 5 days', 7199, 'Recently Applied'],
    ['7200 minutes (5 days)', 7200, 'Past Leaves'],
    ['41999 minutes', 41999, 'Past Leaves'],
    ['42000 minutes', 42000, 'Older'],
    ['a time ahead of the clock', -30, 'Just Added'],
  ])('an application made %s ago is "%s"', (_label, minutes, label) => {
    const [group] = groupLeavesByAge([madeMinutesAgo(1, minutes)]);
    expect(group.label).toBe(label);
  });

  // Neither record yields a usable age, and NaN is below no limit, so the search finds no group
  // and falls back to the last one.
  test.each([
    ['an unreadable time', { date: 'someday' }],
    ['no time at all', null],
  ])('%s counts as older', (_label, created_at) => {
    expect(groupLeavesByAge([{ id: 1, created_at } as LeaveRecord])[0].label).toBe('Older');
  });

  test('only groups holding applications, in order, each in the list’s order', () => {
    const groups = groupLeavesByAge([
      madeMinutesAgo(1, 2),
      madeMinutesAgo(2, 3000),
      madeMinutesAgo(3, 1),
      madeMinutesAgo(4, 50000),
    ]);
    expect(
      groups.map(({ id, difference, label, data }) => [
        id,
        difference,
        label,
        data.map((l) => l.id),
      ]),
    ).toEqual([
      [0, 5, 'Just Added', [1, 3]],
      [2, 7200, 'Recently Applied', [2]],
      [4, undefined, 'Older', [4]],
    ]);
    expect(groupLeavesByAge([])).toEqual([]);
  });
});

test('orderLeavesByCreated puts the newest first and keeps ties in order', () => {
  // Ids 1 and 3 share 10:20:00 and keep their input order. Id 4 has no creation time, which
  // compares as empty text and sorts last.
  const ordered = orderLeavesByCreated([
    madeMinutesAgo(1, 60),
    madeMinutesAgo(2, 5),
    madeMinutesAgo(3, 60),
    { id: 4 },
  ]);
  expect(ordered.map((leave) => leave.id)).toEqual([2, 1, 3, 4]);
  expect(orderLeavesByCreated(undefined)).toEqual([]);
});
