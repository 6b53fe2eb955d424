/*
 * Checks the path of school events from the server's answer to the screen data: each event is tied
 * to the account's students and given a time group, then events are either sectioned by group or
 * laid out as a week-by-week timeline. Time groups and the today marker depend on the current
 * date, so the clock is frozen before each test. Events are built by two helpers, one for the
 * received shape and one for the shape the slice holds.
 */
import { EVENTS_TIME_GROUPS } from '@/config/constants';
import { freezeClock } from '@/test/clock';
import { school, student } from '@/test/schoolFixtures';

import {
  attachEventStudents,
  type EventRecord,
  EventsByDate,
  type EventTimelineRow,
  getTimeGroup,
  GroupByTime,
  type ReceivedEvent,
} from './events';

// 15 March 2024 is a Friday in the week of 10 to 16 March; the expected groups and rows below rest
// on it.
beforeEach(() => freezeClock('2024-03-15 11:20:00'));
afterEach(() => jest.useRealTimers());

const GREEN = school(101);
const RIVER = school(102);
const aarav = student(5001, GREEN, { section_id: 71 });
const kabir = student(5003, GREEN, { section_id: 52 });
const diya = student(5002, RIVER, { section_id: 32 });
/**
 * The student of the other school stands between the two of the first school, so the expected ids
 * also show that the account's order is kept.
 */
const storeState = { students: { students: [aarav, diya, kabir] } };

/**
 * By default an event is aimed at sections and lists none, so it concerns nobody until a test
 * overrides that through extra.
 */
function received(id: number, start: string, end: string, extra: Partial<ReceivedEvent> = {}) {
  return {
    id,
    subject: `Event ${id}`,
    type: 'exam',
    start_time: start,
    end_time: end,
    school_id: 101,
    notifiable_type: 2,
    sections: { data: [] },
    ...extra,
  };
}

/**
 * The group is worked out from the first ten characters, the date alone, as happens for received
 * events. It reads today, so call this inside a test, once the clock is frozen.
 */
const held = (id: number, start: string, end: string): EventRecord => ({
  ...received(id, start, end),
  students: [aarav],
  timegroup: getTimeGroup(start.slice(0, 10), end.slice(0, 10)),
});

describe('getTimeGroup, today being 15 March 2024', () => {
  // The edge between recent and past is one month back from today: an end on 16 February is still
  // recent, while one on 15 February is past. An end of today still counts as live.
  test.each([
    ['starts tomorrow', '2024-03-16', '2024-03-18', 'upcoming'],
    ['runs from the 10th to today', '2024-03-10', '2024-03-15', 'live'],
    ['is today alone', '2024-03-15', '2024-03-15', 'live'],
    ['started a month ago and is still on', '2024-02-15', '2024-04-01', 'live'],
    ['ended yesterday', '2024-03-10', '2024-03-14', 'recent'],
    ['ended 16 February, a day inside the month', '2024-02-10', '2024-02-16', 'recent'],
    ['ended 15 February, one month back', '2024-02-10', '2024-02-15', 'past'],
    ['ended in January', '2024-01-02', '2024-01-20', 'past'],
    ['has no end', '2024-03-01', '', 'past'],
  ])('an event that %s', (_label, start, end, group) => {
    expect(getTimeGroup(start, end)).toBe(EVENTS_TIME_GROUPS[group as 'live']);
  });
});

describe('attachEventStudents', () => {
  // Section 71 is listed twice, as text and as a number, yet its student appears once: the
  // students are filtered against the sections, not the other way round. Ids match across text and
  // number.
  test.each([
    ['a whole-school event', { notifiable_type: 3 }, [5001, 5003]],
    ['a whole-school event with its type as text', { notifiable_type: '3' }, [5001, 5003]],
    ['a whole-school event of the other school', { notifiable_type: 3, school_id: '102' }, [5002]],
    [
      'an event for two sections, in the account’s order',
      { sections: { data: [{ id: 52 }, { id: '71' }, { id: 71 }] } },
      [5001, 5003],
    ],
    ['an event for a section of no student', { sections: { data: [{ id: 99 }] } }, []],
    ['an event without sections', { sections: null }, []],
  ])('%s concerns the right students', (_label, extra, ids) => {
    const [event] = attachEventStudents(
      [received(1, '2024-03-15 10:00:00', '2024-03-15 12:00:00', extra)],
      storeState,
    );
    expect(event.students.map((one) => one.id)).toEqual(ids);
  });

  // The event ended at 08:00 and the clock stands at 11:20, but both times are cut to dates before
  // comparing, so its end equals today.
  test('the time group reads the dates only, so an event that ended this morning is live', () => {
    const [event] = attachEventStudents(
      [received(1, '2024-03-14 09:00:00', '2024-03-15 08:00:00')],
      storeState,
    );
    expect(event.timegroup).toBe(EVENTS_TIME_GROUPS.live);
  });

  test('without students or events it gives what it can', () => {
    expect(attachEventStudents(undefined, storeState)).toEqual([]);
    const [event] = attachEventStudents([received(1, '2024-03-16', '2024-03-16')], {});
    expect(event.students).toEqual([]);
  });
});

describe('GroupByTime', () => {
  test('always gives the four groups in order, each with the latest end first', () => {
    // Events 1, 3 and 4 ended within the last month, 5 spans today and 2 starts tomorrow. None is
    // past, and that section must still come back, empty.
    const sections = GroupByTime([
      held(1, '2024-03-01 09:00:00', '2024-03-05 10:00:00'),
      held(2, '2024-03-16 09:00:00', '2024-03-16 10:00:00'),
      held(3, '2024-03-01 09:00:00', '2024-03-12 10:00:00'),
      held(4, '2024-03-02 09:00:00', '2024-03-12 10:00:00'),
      held(5, '2024-03-10 09:00:00', '2024-03-20 10:00:00'),
    ]);
    expect(sections.map(({ id, name, label, size }) => [id, name, label, size])).toEqual([
      [0, 'live', 'Live Events', 1],
      [1, 'upcoming', 'Upcoming Events', 1],
      [2, 'recent', 'Recent Events', 3],
      [3, 'past', 'Older Events', 0],
    ]);
    // Equal end times keep the order they came in.
    expect(sections[2].data.map((event) => event.id)).toEqual([3, 4, 1]);
    expect(sections[3].data).toEqual([]);
  });
});

type Row = [type: string, date: string | undefined, uniqId: string | undefined, index?: boolean];

/**
 * Flattens each row to a short tuple so that a whole timeline can be compared at once. The second
 * place holds the week's span, the marker's label or the day's date, depending on the row type.
 */
function rowsOf(rows: EventTimelineRow[]): Row[] {
  return rows.map((row): Row => {
    if (row.type === 'week') return ['week', row.date, undefined];
    if (row.type === 'today') return ['today', row.label, undefined];
    return ['event', row.date, row.event?.uniqId, row.index];
  });
}

describe('EventsByDate', () => {
  // Today's day is created before any event is read, so its week heading, marker and placeholder
  // row are there even for an empty list. The marker's index is 1 because the heading comes first.
  test('with no events: the current week, the today marker and an empty today', () => {
    const timeline = EventsByDate([]);
    expect(rowsOf(timeline.events)).toEqual([
      ['week', 'Mar 10 - Mar 16 2024', undefined],
      ['today', 'Today', undefined],
      ['event', '2024-03-15', undefined, true],
    ]);
    expect(timeline.todayIndex).toBe(1);
    expect(timeline.events[2]).toMatchObject({ today: true, week: '2024-11' });
  });

  test('days in week order, an event on each of its days, the marker before today', () => {
    // Event 1 starts at 09:00 on the 10th and steps by a day to 09:00 on the 12th, before its
    // 18:00 end: three rows. Event 2 would next reach 10:00 on the 11th, past its 09:00 end, so it
    // has one. Event 4 ends before it starts and leaves neither a row nor a heading for its week.
    const timeline = EventsByDate([
      held(7, '2024-03-15 10:00:00', '2024-03-15 12:00:00'),
      held(1, '2024-03-10 09:00:00', '2024-03-12 18:00:00'),
      // Ends earlier in the day than it began: not on its last date.
      held(2, '2024-03-10 10:00:00', '2024-03-11 09:00:00'),
      held(3, '2024-03-04 08:00:00', '2024-03-04 09:00:00'),
      held(4, '2024-03-20 08:00:00', '2024-03-19 09:00:00'),
    ]);
    expect(rowsOf(timeline.events)).toEqual([
      ['week', 'Mar 03 - Mar 09 2024', undefined],
      ['event', '2024-03-04', '3_1', true],
      ['week', 'Mar 10 - Mar 16 2024', undefined],
      ['event', '2024-03-10', '1_1', true],
      ['event', '2024-03-10', '2_1', false],
      ['event', '2024-03-11', '1_2', true],
      ['event', '2024-03-12', '1_3', true],
      ['today', 'Today', undefined],
      ['event', '2024-03-15', '7_1', true],
    ]);
    // The marker's index counts heading rows too: two headings and five event rows stand before
    // it.
    expect(timeline.todayIndex).toBe(7);
  });

  test('each day copy keeps the event and counts its day; only today’s rows are marked today', () => {
    const { events } = EventsByDate([held(1, '2024-03-14 09:00:00', '2024-03-16 18:00:00')]);
    const copies = events.filter((row) => row.type === 'event');
    // Copies are numbered from 1 at the event's own start, so today, the 15th, is day 2 here.
    expect(copies.map((row) => [row.event?.day, row.event?.subject, row.today])).toEqual([
      [1, 'Event 1', false],
      [2, 'Event 1', true],
      [3, 'Event 1', false],
    ]);
  });

  // Rows are ordered by comparing week keys as text, so 30 December and 2 January must share one
  // key, and it must sort after the key of 20 December.
  test('a week across the new year is one heading, after the weeks before it', () => {
    // Replaces the date frozen before the test, because today itself has to fall in the week that
    // crosses the year.
    freezeClock('2026-12-30 10:00:00');
    const { events, todayIndex } = EventsByDate([
      held(1, '2027-01-02 09:00:00', '2027-01-02 10:00:00'),
      held(2, '2026-12-20 09:00:00', '2026-12-20 10:00:00'),
    ]);
    expect(rowsOf(events)).toEqual([
      ['week', 'Dec 20 - Dec 26 2026', undefined],
      ['event', '2026-12-20', '2_1', true],
      ['week', 'Dec 27 - Jan 02 2027', undefined],
      ['today', 'Today', undefined],
      ['event', '2026-12-30', undefined, true],
      ['event', '2027-01-02', '1_1', true],
    ]);
    expect(todayIndex).toBe(3);
  });
});
