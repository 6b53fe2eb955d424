/*
 * Checks what the API client sends (address, query, body and headers) and how replies come back,
 * with a fake HTTP layer in place of the network. Each test makes its own client, calls its
 * methods and reads the recorded requests from `server.sent` in the order they were sent. Headers
 * belong to one client, but the timetable's chosen session lives in the client module and outlasts
 * it. The test that sets that session therefore also clears it, and a new test that sets it must
 * do the same.
 */
import { Config } from '@/config/settings';
import { capturedLog } from '@/test/capturedLog';
import { fakeHttp } from '@/test/fakeHttp';

import { createApiClient, setErpUrl } from './client';

/**
 * The fake is attached to this one client, so requests and headers of one test do not show up in
 * another.
 */
function client() {
  const api = createApiClient('https://platform.test/v1/');
  return { api, server: fakeHttp(api) };
}

describe('API client', () => {
  test('lists go as repeated name[] entries and empty parameters are left out', async () => {
    const { api, server } = client();
    await api.getNotices({ student_ids: [1, 2, 3], page: undefined });
    const [request] = server.sent;
    // Query values arrive as text, so the numbers are compared as strings.
    expect(request.query.getAll('student_ids[]')).toEqual(['1', '2', '3']);
    expect(request.query.has('page')).toBe(false);
  });

  test('the states list sends no parameters whatever it is given', async () => {
    const { api, server } = client();
    await api.getStates({ school_id: 9 });
    // Comparing the whole address makes the test fail if even an empty query is appended.
    expect(server.sent[0].url).toBe('https://platform.test/v1/states');
  });

  test('fixed parameters are added to the caller’s', async () => {
    const { api, server } = client();
    await api.attendanceRequest({ id: 5001, startDate: '2024-03-01', endDate: '2024-03-31' });
    // The full record is compared, so an extra parameter fails too. The boolean true arrives as
    // 'true' and the number 1 as '1'.
    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      id: '5001',
      type: 'student',
      includeHolidays: 'true',
      includeMarks: '1',
      include: 'attendanceMark',
      startDate: '2024-03-01',
      endDate: '2024-03-31',
    });
  });

  test('sign-in carries the build school and the parent platform', async () => {
    const { api, server } = client();
    await api.loginUser({ username: 'parent', password: 'pw-SECRET' });
    // The caller gave only the two credentials; the school comes from Config and the platform is
    // fixed in loginUser.
    expect(server.sent[0].body).toEqual({
      username: 'parent',
      password: 'pw-SECRET',
      school_id: Config.SCHOOL_ID,
      platform: 'parent',
    });
  });

  test('second-service paths go to the second service', async () => {
    const { api, server } = client();
    await api.getPosts({ page: 1, limit: 10, schoolId: 101 });
    // The absolute address replaces the client's platform.test base. Only the part up to the
    // question mark is compared, so the order of the parameters is free.
    expect(server.sent[0].url.startsWith(`${Config.NODE_BASE_URL}news-feed-post/all?`)).toBe(true);
  });

  test('headers: defaults, then the session headers, then the method’s own', async () => {
    const { api, server } = client();
    api.setAuthorizationHeader('token-SECRET');
    api.setSessionHeader('22_23');
    api.setUserHeader(7001);
    // company_id 3 is what turns into the configpath header app.3 expected below.
    await api.initiateTransaction({ company_id: 3, amount: 10 });
    const { headers } = server.sent[0];
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-SECRET',
      session: '22_23',
      userid: '7001',
      configpath: 'app.3',
    });
  });

  test('the timetable carries a chosen session; signing out forgets every session header', async () => {
    const { api, server } = client();
    api.setAuthorizationHeader('token-SECRET');
    api.setSessionHeader('23_24');
    // Differs on purpose from the 23_24 set on the client, so the next check shows which of the
    // two wins for the timetable.
    setErpUrl({ id: '5', name: '22_23', label: '2022_2023' });
    await api.timetable({ section_ids: [71] });
    expect(server.sent[0].headers.session).toBe('22_23');

    api.clearSessionHeaders();
    // The timetable is asked for again because its session is kept apart from the client's headers
    // and has to be cleared separately.
    await api.timetable({ section_ids: [71] });
    await api.eventRequest();
    // The first request was sent before signing out, so only the two after it are checked.
    for (const request of server.sent.slice(1)) {
      expect(request.headers.Authorization).toBeUndefined();
      expect(request.headers.session).toBeUndefined();
      expect(request.headers.userid).toBeUndefined();
    }
  });

  // Each row is a label, the fake's reply and the fields the record must have. The status is null
  // when no answer arrived at all.
  test.each([
    [
      'a server refusal',
      { status: 422, data: { message: 'bad' } },
      { ok: false, status: 422, problem: 'CLIENT_ERROR' },
    ],
    [
      'a time-out',
      { problem: 'timeout' as const },
      { ok: false, status: null, problem: 'TIMEOUT_ERROR' },
    ],
    [
      'no connection',
      { problem: 'network' as const },
      { ok: false, status: null, problem: 'NETWORK_ERROR' },
    ],
  ])('%s resolves to a record, never an exception', async (_label, reply, expected) => {
    const { api, server } = client();
    server.on('GET', 'check-app-updates', reply);
    // Going through `resolves` makes a rejected promise fail the test, which is the point of the
    // three rows.
    await expect(api.checkAppVersion()).resolves.toMatchObject(expected);
  });

  // The expected line has the status straight after the path, so a logged query such as the fcm
  // key would break the match.
  test('the monitor logs no query, header or body', async () => {
    const { api, server } = client();
    server.on('DELETE', 'logout', { status: 200, data: { token: 'body-SECRET' } });
    api.setAuthorizationHeader('header-SECRET');
    await api.logoutUser('fcm-SECRET');
    expect(capturedLog.join('\n')).toContain(
      'API_RESPONSE! DELETE https://platform.test/v1/logout 200 ok',
    );
  });
});
