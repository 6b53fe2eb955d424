/*
 * Runs the timetable thunk against a fake server and checks the query it sends, what an answer or
 * a failure leaves in the state, and that nothing is sent without an active student. Each test
 * builds its own store and server, awaits the thunk and then reads the state. The ERP session is
 * set through the client module and not through the store, so it is cleared after each test.
 */
import { clearErpSession, setErpUrl } from '@/api/client';
import { storeWithStudents } from '@/test/storeWithStudents';

const period = (id: number) => ({ id, subject: { data: { name: 'Mathematics' } } });

afterEach(() => clearErpSession());

describe('timetable of a day', () => {
  test('asks for the active student’s section on that day, with the chosen session', async () => {
    const { server, store } = storeWithStudents();
    setErpUrl({ id: '5', name: '22_23', label: '2022_2023' });
    server.on('GET', 'timetable', { status: 200, data: { data: [period(1), period(2)] } });
    await store.getActions().timetables.requestTimetable({ date: '2024-03-15' });

    const [request] = server.requestsTo('timetable');
    // One day is asked for as a range whose two ends are the same date.
    expect(Object.fromEntries(request.query)).toEqual({
      section_ids: '71',
      start_date: '2024-03-15',
      end_date: '2024-03-15',
    });
    // The header carries the session's name, not its id 5 or its label.
    expect(request.headers.session).toBe('22_23');
    const { timetables } = store.getState();
    expect(timetables.timetable).toEqual([period(1), period(2)]);
    expect([timetables.status, timetables.timetableStatus]).toEqual(['SUCCESS', 'SUCCESS']);
  });

  // None of these bodies holds a non-empty array under data, so periodsOf falls back to an empty
  // object for each.
  test.each([
    ['an empty list', { data: [] }],
    ['no list', { meta: {} }],
    ['no body', ''],
  ])('an answer with %s leaves an empty record', async (_label, body) => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'timetable', { status: 200, data: body });
    await store.getActions().timetables.requestTimetable({ date: '2024-03-15' });
    expect(store.getState().timetables.timetable).toEqual({});
  });

  test('a failure marks both statuses and keeps the periods held', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'timetable', { status: 200, data: { data: [period(1)] } });
    await store.getActions().timetables.requestTimetable({ date: '2024-03-15' });
    server.on('GET', 'timetable', { status: 500, data: {} });
    await store.getActions().timetables.requestTimetable({ date: '2024-03-16' });
    const { timetables } = store.getState();
    expect([timetables.status, timetables.timetableStatus]).toEqual(['FAILED', 'FAILED']);
    // The error path merges a status and no timetable, so the period of the 15th outlives the
    // failed request for the 16th.
    expect(timetables.timetable).toEqual([period(1)]);
  });

  test('with no active student nothing is sent and no status moves', async () => {
    const { server, store } = storeWithStudents(undefined, { active: null });
    await store.getActions().timetables.requestTimetable({ date: '2024-03-15' });
    expect(server.sent).toEqual([]);
    // The thunk returns before its first mergeState, so not even FETCHING is written.
    expect(store.getState().timetables.timetableStatus).toBeUndefined();
    expect(store.getState().timetables.status).toBe('NOT_STARTED');
  });
});
