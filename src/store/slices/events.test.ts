/*
 * Runs the events slice against a fake server, in a store that already holds students. Each answer
 * passes through the request thunk, where events are tied to students, and is then read back
 * through the computed views by student, time group and date. The clock is frozen before each test
 * because the grouping compares event times with the current time.
 */
import { Config } from '@/config/settings';
import { freezeClock } from '@/test/clock';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

/**
 * By default an event belongs to school 101 and section 71; the last argument overrides such
 * fields.
 */
const event = (id: number, start: string, end: string, extra = {}) => ({
  id,
  subject: `Event ${id}`,
  type: 'sport',
  start_time: start,
  end_time: end,
  school_id: 101,
  notifiable_type: 2,
  sections: { data: [{ id: 71 }] },
  ...extra,
});

// This moment lies inside event 1 (14 to 16 March), before event 2 (20 March) and two months after
// event 3, hence live, upcoming and past.
beforeEach(() => freezeClock('2024-03-15 11:20:00'));
afterEach(() => jest.useRealTimers());

describe('events', () => {
  test('one request for the build’s school; events tied to students and grouped by time', async () => {
    const { server, store } = storeWithStudents([AARAV, DIYA], { active: null });
    server.on('GET', 'get-calendar-events', {
      status: 200,
      data: {
        data: [
          event(1, '2024-03-14 09:00:00', '2024-03-16 17:00:00'),
          event(2, '2024-03-20 09:00:00', '2024-03-20 12:00:00', {
            school_id: 102,
            notifiable_type: '3',
            sections: { data: [] },
          }),
          event(3, '2024-01-10 09:00:00', '2024-01-10 12:00:00'),
        ],
      },
    });
    await store.getActions().events.requestEvents();

    // The school comes from Config, and no student id is sent although two students are held.
    expect(Object.fromEntries(server.requestsTo('get-calendar-events')[0].query)).toEqual({
      include: 'sections',
      school_id: Config.SCHOOL_ID,
    });
    const { events } = store.getState();
    expect(events.status).toBe('SUCCESS');
    expect(events.data?.map((one) => [one.id, one.timegroup.name])).toEqual([
      [1, 'live'],
      [2, 'upcoming'],
      [3, 'past'],
    ]);
    // The id may be a number or text. Event 2, with school 102 and no sections, reaches only 5002.
    expect(events.eventsByStudent(5001).map((one) => one.id)).toEqual([1, 3]);
    expect(events.eventsByStudent('5002').map((one) => one.id)).toEqual([2]);
    expect(events.eventsByTimeGroup(5002).map((section) => section.size)).toEqual([0, 1, 0, 0]);
    expect(events.eventsByDate(5001).todayIndex).toBeGreaterThan(0);
  });

  test('with no events held every view is empty but complete', () => {
    const { events } = storeWithStudents().store.getState();
    expect(events.eventsByStudent(5001)).toEqual([]);
    expect(events.eventsByTimeGroup(5001).map((section) => section.name)).toEqual([
      'live',
      'upcoming',
      'recent',
      'past',
    ]);
    // Even without events the timeline has a position for today.
    expect(events.eventsByDate(5001).todayIndex).toBe(1);
  });

  test('a failed request keeps the events held', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'get-calendar-events', {
      status: 200,
      data: { data: [event(1, '2024-03-14 09:00:00', '2024-03-16 17:00:00')] },
    });
    await store.getActions().events.requestEvents();
    server.on('GET', 'get-calendar-events', { status: 500, data: {} });
    await store.getActions().events.requestEvents();
    expect(store.getState().events.status).toBe('FAILED');
    expect(store.getState().events.data).toHaveLength(1);
  });
});
