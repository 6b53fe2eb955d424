/*
 * Runs the same three student switches against five requests whose answers belong to one student.
 * Each table row knows how to send its request, read from the query whom it was sent for, build an
 * answer and find the owner of the stored record. The `owner` field travels from the answer into
 * the slice, so a test can tell whose data is held. Switching goes through `changeActive`, and a
 * deferred reply lets an answer arrive after the switch.
 */
import type { State } from 'easy-peasy';

import { freezeClock, deferred } from '@/test/clock';
import type { FakeReply, SentRequest } from '@/test/fakeHttp';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

import type { AppStore } from '../createAppStore';
import type { AppStoreModel } from '../model';

type StoreState = State<AppStoreModel>;

interface PerStudentRequest {
  path: string;
  /** Which student the request was sent for, as the query names it. */
  sentFor(request: SentRequest): string | null;
  send(store: AppStore): Promise<unknown>;
  /** An answer whose records carry the student they were sent for. */
  reply(owner: string | null): unknown;
  /** The owner mark of the records the slice holds, if any. */
  held(state: StoreState): unknown;
  status(state: StoreState): string | undefined;
}

const CASES: [string, PerStudentRequest][] = [
  [
    'attendance',
    {
      path: 'attendance',
      sentFor: (request) => request.query.get('id'),
      send: (store) => store.getActions().attendance.getAttendance('03-2024'),
      reply: (owner) => ({
        attendances: { data: [{ object: 'Attendance', date: '2024-03-14', mark: 1, owner }] },
      }),
      // Stored by month and then by day: the argument '03-2024' gives the outer key and the
      // record's date '2024-03-14' the inner one.
      held: (state) =>
        (state.attendance.data?.['03-2024']?.['2024-03-14'] as { owner?: string } | undefined)
          ?.owner,
      status: (state) => state.attendance.status,
    },
  ],
  [
    'homework of a day',
    {
      path: 'get-student-homework',
      sentFor: (request) => request.query.get('student_id'),
      send: (store) => store.getActions().homework.requestHomework('2024-03-15'),
      reply: (owner) => ({
        data: [{ id: 1, created_at: '2024-03-15 08:00:00', subject: { data: { id: 3 } }, owner }],
      }),
      // Homework of a day is grouped by subject: subject id 3 becomes the key '3', and the record
      // sits in the first group under it.
      held: (state) => state.homework.data?.['3']?.data[0]?.homework[0]?.owner,
      status: (state) => state.homework.status,
    },
  ],
  [
    'homework of a subject',
    {
      path: 'get-student-homework',
      sentFor: (request) => request.query.get('student_id'),
      send: (store) => store.getActions().homework.requestSubjectHomework({ subject_id: 3 }),
      reply: (owner) => ({ data: [{ id: 1, owner }] }),
      held: (state) => state.homework.subjectHomework?.[0]?.owner,
      status: (state) => state.homework.status,
    },
  ],
  [
    'timetable',
    {
      path: 'timetable',
      // Timetables are requested by section, so the mark here is a section id and not a student
      // id.
      sentFor: (request) => request.query.get('section_ids'),
      send: (store) => store.getActions().timetables.requestTimetable({ date: '2024-03-15' }),
      reply: (owner) => ({ data: [{ id: 1, owner }] }),
      // Anything but an array counts as no records held.
      held: (state) => {
        const periods = state.timetables.timetable;
        return Array.isArray(periods) ? periods[0]?.owner : undefined;
      },
      status: (state) => state.timetables.timetableStatus,
    },
  ],
  [
    'leave applications',
    {
      path: 'get-leave-application',
      sentFor: (request) => request.query.get('student_id'),
      send: (store) => store.getActions().leaves.getLeaves(),
      reply: (owner) => ({ data: [{ id: 1, created_at: { date: '2024-03-15 08:00:00' }, owner }] }),
      held: (state) => state.leaves.data[0]?.owner,
      status: (state) => state.leaves.status,
    },
  ],
];

// Aarav's requests name him by id 5001 or by his section 71.
const AARAV_MARKS = new Set(['5001', '71']);

// Fixing the clock at 15 March 2024 keeps the dates in the table current on whatever day the tests
// run.
beforeEach(() => freezeClock('2024-03-15 11:20:00'));
afterEach(() => jest.useRealTimers());

describe.each(CASES)('%s when the active student changes', (_name, slice) => {
  test('a late answer for the previous student is dropped; the new student’s stays', async () => {
    const { server, store } = storeWithStudents();
    const late = deferred<FakeReply>();
    // Aarav's requests hang until `late` is resolved; others are answered at once with their own
    // mark.
    server.on('GET', slice.path, (request) => {
      const owner = slice.sentFor(request);
      return AARAV_MARKS.has(String(owner))
        ? late.promise
        : { status: 200, data: slice.reply(owner) };
    });

    // Not awaited, because the reply is still pending and the test would hang here.
    const forAarav = slice.send(store);
    store.getActions().students.changeActive(DIYA);
    await slice.send(store);
    const diyasMark = slice.held(store.getState());
    // Without this check the final comparison could pass with undefined on both sides.
    expect(diyasMark).toBeDefined();
    expect(AARAV_MARKS.has(String(diyasMark))).toBe(false);

    late.resolve({ status: 200, data: slice.reply('5001') });
    await forAarav;
    expect(slice.held(store.getState())).toBe(diyasMark);
    // The status belongs to the second request; the dropped answer must not disturb it.
    expect(slice.status(store.getState())).toBe('SUCCESS');
  });

  test('an answer still out when the student changes neither lands nor leaves a spinner', async () => {
    const { server, store } = storeWithStudents();
    const late = deferred<FakeReply>();
    // Here the new student sends no request, so nothing could cover up a late answer that was
    // stored after all or a status stuck at FETCHING.
    server.on('GET', slice.path, () => late.promise);

    const forAarav = slice.send(store);
    store.getActions().students.changeActive(DIYA);
    late.resolve({ status: 200, data: slice.reply('5001') });
    await forAarav;
    expect(slice.held(store.getState())).toBeUndefined();
    expect(slice.status(store.getState())).not.toBe('FETCHING');
    expect(slice.status(store.getState())).not.toBe('SUCCESS');
  });

  test('records held for one student are cleared when another becomes active', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', slice.path, (request) => ({
      status: 200,
      data: slice.reply(slice.sentFor(request)),
    }));
    await slice.send(store);
    // Shows that there is something to clear before the switches below.
    expect(slice.held(store.getState())).toBeDefined();

    // A profile reload picks the same student again: nothing is lost.
    store.getActions().students.changeActive(AARAV);
    expect(slice.held(store.getState())).toBeDefined();

    store.getActions().students.changeActive(DIYA);
    expect(slice.held(store.getState())).toBeUndefined();
  });
});
