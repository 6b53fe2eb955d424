/*
 * Drives requestNotices against a faked server and reads back the notices slice: which student ids
 * go out, the order the answer is kept in, and what is left after a reset or a failure. Each test
 * takes its own store and server, and scripts the reply before it makes the request.
 */
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';
import { deferred } from '@/test/clock';
import type { FakeReply } from '@/test/fakeHttp';

const notice = (id: number, category: string) => ({ id, category, subject: `Notice ${id}` });

describe('notices', () => {
  test('asks for every student of the account and keeps the answer’s order', async () => {
    const { server, store } = storeWithStudents([AARAV, DIYA], { active: null });
    server.on('GET', 'notices', {
      status: 200,
      data: { data: [notice(2, 'exam'), notice(1, 'sport')], meta: { pagination: {} } },
    });
    await store.getActions().notices.requestNotices();
    expect(server.requestsTo('notices')[0].query.getAll('student_ids[]')).toEqual(['5001', '5002']);
    expect(store.getState().notices.data?.map((one) => one.id)).toEqual([2, 1]);
  });

  test('an answer arriving after the account signed out is not kept', async () => {
    const { server, store } = storeWithStudents();
    const late = deferred<FakeReply>();
    server.on('GET', 'notices', () => late.promise);
    const request = store.getActions().notices.requestNotices();
    // The reset must fall between request and reply: it changes the student ids the request was
    // scoped to, so the late answer no longer matches.
    store.getActions().reset();
    late.resolve({ status: 200, data: { data: [notice(1, 'event')] } });
    await request;
    expect(store.getState().notices.data).toBeUndefined();
    expect(store.getState().notices.status).toBe('NOT_STARTED');
  });

  test('a failure keeps the notices held', async () => {
    const { server, store } = storeWithStudents();
    server.on('GET', 'notices', { status: 200, data: { data: [notice(1, 'event')] } });
    await store.getActions().notices.requestNotices();
    // Only a successful answer writes data, so this second reply changes the status alone.
    server.on('GET', 'notices', { problem: 'network' });
    await store.getActions().notices.requestNotices();
    expect(store.getState().notices.status).toBe('FAILED');
    expect(store.getState().notices.data).toHaveLength(1);
  });
});
