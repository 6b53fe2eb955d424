/*
 * Runs the homework slice inside a store whose HTTP answers are scripted, and checks both the
 * query sent and the state left behind. A reply is registered for the path first, then the thunk
 * is awaited, so the state can be read right after it. The cases cover the grouping by subject and
 * age, an absent active student and a failed request.
 */
import { storeWithStudents } from '@/test/storeWithStudents';

const homework = (id: number, subjectId: number, created_at: string) => ({
  id,
  created_at,
  subject: { data: { id: subjectId, name: `Subject ${subjectId}` } },
});

describe('homework', () => {
  test('asks for one day of the active student and keeps it by subject', async () => {
    const { server, store } = storeWithStudents();
    // Subject 12's record was created on the asked day, so it lands in 'today'; subject 3's dates
    // from four days earlier and lands in 'previous'.
    server.on('GET', 'get-student-homework', {
      status: 200,
      data: {
        data: [homework(1, 12, '2024-03-15 08:00:00'), homework(2, 3, '2024-03-11 09:00:00')],
      },
    });
    await store.getActions().homework.requestHomework('2024-03-15');

    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      student_id: '5001',
      start_date: '2024-03-15',
      end_date: '2024-03-15',
      include: 'sections',
    });
    const state = store.getState().homework;
    // Integer-like keys of an object are listed in ascending order, so '3' comes first although
    // subject 12 led the answer.
    expect(Object.keys(state.data ?? {})).toEqual(['3', '12']);
    // The record's id is the number 12, and the text '12' must find it too.
    expect(state.homeworkBySubjectId('12')?.data.map((group) => group.name)).toEqual(['today']);
    expect(state.homeworkBySubjectId(3)?.data.map((group) => group.name)).toEqual(['previous']);
    expect(state.homeworkBySubjectId(99)).toBeUndefined();
  });

  test('a subject’s list is asked with the student and the first page', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'get-student-homework', { status: 200, data: { data: [{ id: 7 }] } });
    await store.getActions().homework.requestSubjectHomework({ subject_id: 12 });
    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      student_id: '5001',
      subject_id: '12',
      paginate: '1',
    });
    expect(store.getState().homework.subjectHomework).toEqual([{ id: 7 }]);
  });

  test('with no active student nothing is sent and the status stays', async () => {
    const { server, store } = storeWithStudents(undefined, { active: null });
    await store.getActions().homework.requestHomework('2024-03-15');
    await store.getActions().homework.requestSubjectHomework({ subject_id: 12 });
    expect(server.sent).toEqual([]);
    expect(store.getState().homework.status).toBe('NOT_STARTED');
  });

  test('a failed day keeps the day held before', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'get-student-homework', {
      status: 200,
      data: { data: [homework(1, 12, '2024-03-15 08:00:00')] },
    });
    await store.getActions().homework.requestHomework('2024-03-15');
    // Takes the place of the reply registered above, so the second request fails while subject 12
    // is held.
    server.on('GET', 'get-student-homework', { problem: 'network' });
    await store.getActions().homework.requestHomework('2024-03-14');
    expect(store.getState().homework.status).toBe('FAILED');
    expect(Object.keys(store.getState().homework.data ?? {})).toEqual(['12']);
  });
});
