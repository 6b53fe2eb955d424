/*
 * Runs the refresh-on-401 behaviour through a real API client whose transport is a fake server, so
 * the interceptors, the credential store and the session ticket work together as they do in the
 * app. Each test builds its own client with setUp, stores credentials, scripts the server's
 * replies, then calls getNotices and counts the requests that arrived. The counts matter as much
 * as the answers: they show whether a refresh was started, shared or skipped, and whether the
 * request was replayed. The last two tests hold a reply open with a deferred promise, so that
 * sign-out falls at a chosen moment.
 */
import { credentialStore } from '@/services/credentials';
import { deviceSession } from '@/services/deviceSession';
import { deferred } from '@/test/clock';
import { type FakeReply, fakeHttp, type SentRequest } from '@/test/fakeHttp';
import { tokenRecord } from '@/test/fixtures';

import { createApiClient } from './client';

/**
 * A new client brings its own running refresh, last bearer and sign-out mark, so none of these
 * pass from one test to the next. The credential store and the device session are module-level and
 * are not renewed here.
 */
function setUp() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const sessionRejected = jest.fn();
  api.tokenRefresh.setSessionRejectedHandler(sessionRejected);
  return { api, server, sessionRejected };
}

/**
 * Answers by the bearer header of each request, so the same route refuses the first send and
 * accepts the replay, which carries the renewed token.
 */
const acceptsOnly = (token: string) => (request: SentRequest) =>
  request.headers.Authorization === `Bearer ${token}`
    ? { status: 200, data: { data: 'fresh' } }
    : { status: 401, data: { message: 'Unauthenticated.' } };

/**
 * The suffix marks whose tokens are stored: 'old' gives refresh-SECRET-old, which the refresh
 * request must then send.
 */
async function storeCredentials(suffix = 'old') {
  await credentialStore.setLoginCredentials(JSON.stringify(tokenRecord(suffix)));
}

describe('token refresh on 401', () => {
  test('renews the token once, stores it and replays the request', async () => {
    const { api, server } = setUp();
    await storeCredentials();
    api.setAuthorizationHeader('access-SECRET-old');
    server
      .on('GET', 'notices', acceptsOnly('access-SECRET-new'))
      .on('POST', 'clients/api/refresh', { status: 200, data: tokenRecord('new') });

    const answer = await api.getNotices({});
    expect(answer).toMatchObject({ ok: true, data: { data: 'fresh' } });
    const [refresh] = server.requestsTo('clients/api/refresh');
    expect(refresh.body).toEqual({ refresh_token: 'refresh-SECRET-old' });
    // This header keeps a 401 to the refresh itself from starting another refresh.
    expect(refresh.headers._retry).toBe('true');
    expect(api.http.headers.Authorization).toBe('Bearer access-SECRET-new');
    expect(await credentialStore.getLoginCredentials()).toMatchObject(tokenRecord('new'));
  });

  // The reply is held for 20 ms so that the refresh is still running while the other 401s come in
  // and join it. Three first sends and three replays make six requests to notices.
  test('three 401s at once share one refresh and each replays', async () => {
    const { api, server } = setUp();
    await storeCredentials();
    api.setAuthorizationHeader('access-SECRET-old');
    server
      .on('GET', 'notices', acceptsOnly('access-SECRET-new'))
      .on('POST', 'clients/api/refresh', async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return { status: 200, data: tokenRecord('new') };
      });

    const answers = await Promise.all([api.getNotices({}), api.getNotices({}), api.getNotices({})]);
    expect(answers.map((answer) => answer.ok)).toEqual([true, true, true]);
    expect(server.requestsTo('clients/api/refresh')).toHaveLength(1);
    expect(server.requestsTo('notices')).toHaveLength(6);
  });

  // Whatever stops the renewal, the caller gets its own first 401 and not the refresh's answer.
  // Without credentials the interceptor gives up before any refresh is sent, hence the count of 0;
  // that row relies on the store being empty when it starts. A 201 does not count as renewed, even
  // with a full token record, because only status 200 is accepted.
  test.each([
    ['no credentials are stored', false, { status: 200, data: tokenRecord('new') }],
    ['the refresh is answered 201', true, { status: 201, data: tokenRecord('new') }],
    ['the refresh itself is answered 401', true, { status: 401, data: {} }],
    ['the refresh gets no answer', true, { problem: 'network' as const }],
  ])('the first 401 stands when %s', async (_label, hasCredentials, refreshReply) => {
    const { api, server } = setUp();
    if (hasCredentials) await storeCredentials();
    server
      .on('GET', 'notices', { status: 401, data: { message: 'first' } })
      .on('POST', 'clients/api/refresh', refreshReply);
    const answer = await api.getNotices({});
    expect(answer).toMatchObject({ ok: false, status: 401, data: { message: 'first' } });
    expect(server.requestsTo('notices')).toHaveLength(1);
    expect(server.requestsTo('clients/api/refresh')).toHaveLength(hasCredentials ? 1 : 0);
  });

  // Only 400, 401 and 403 count as a refusal: they clear the stored credentials and call the
  // handler once. With other statuses, a time-out or no network, the old record stays stored, so a
  // later 401 can try again.
  test.each`
    refresh                   | isEnded
    ${{ status: 400 }}        | ${true}
    ${{ status: 401 }}        | ${true}
    ${{ status: 403 }}        | ${true}
    ${{ status: 404 }}        | ${false}
    ${{ status: 408 }}        | ${false}
    ${{ status: 422 }}        | ${false}
    ${{ status: 429 }}        | ${false}
    ${{ status: 500 }}        | ${false}
    ${{ status: 503 }}        | ${false}
    ${{ problem: 'timeout' }} | ${false}
    ${{ problem: 'network' }} | ${false}
  `('a refresh answered $refresh ends the session: $isEnded', async ({ refresh, isEnded }) => {
    const { api, server, sessionRejected } = setUp();
    await storeCredentials();
    server.on('GET', 'notices', { status: 401 }).on('POST', 'clients/api/refresh', refresh);
    expect(await api.getNotices({})).toMatchObject({ ok: false, status: 401 });
    expect(sessionRejected).toHaveBeenCalledTimes(isEnded ? 1 : 0);
    const stored = await credentialStore.getLoginCredentials();
    if (isEnded) expect(stored).toBe(false);
    else expect(stored).toMatchObject(tokenRecord('old'));
  });

  // The request is marked as retried before its replay, so the second 401 goes straight to the
  // caller instead of looping: two sends, one refresh.
  test('a replay that is refused again returns that second 401', async () => {
    const { api, server } = setUp();
    await storeCredentials();
    server
      .on('GET', 'notices', { status: 401, data: { attempt: 'any' } })
      .on('POST', 'clients/api/refresh', { status: 200, data: tokenRecord('new') });
    const answer = await api.getNotices({});
    expect(answer.status).toBe(401);
    expect(server.requestsTo('notices')).toHaveLength(2);
    expect(server.requestsTo('clients/api/refresh')).toHaveLength(1);
  });

  test.each([403, 500])('a %i answer passes through without a refresh', async (status) => {
    const { api, server } = setUp();
    await storeCredentials();
    server.on('GET', 'notices', { status });
    expect((await api.getNotices({})).status).toBe(status);
    expect(server.requestsTo('clients/api/refresh')).toHaveLength(0);
  });

  test('a 401 to a request sent before sign-out is not refreshed for the next guardian', async () => {
    const { api, server } = setUp();
    await storeCredentials();
    const firstAnswer = deferred<FakeReply>();
    server
      .on('GET', 'notices', () => firstAnswer.promise)
      .on('POST', 'clients/api/refresh', { status: 200, data: tokenRecord('new') });
    const sentBefore = api.getNotices({});
    // One turn of the event loop lets the request leave and take its ticket from the session that
    // is about to end.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The old ticket stops being current here. The late 401 is therefore dropped before the stored
    // credentials are read; otherwise it would spend the next guardian's refresh token and replay
    // the old request under their name.
    deviceSession.end();
    // The next guardian signs in on the same device.
    await storeCredentials('next');
    api.setAuthorizationHeader('access-SECRET-next');
    firstAnswer.resolve({ status: 401, data: { message: 'Unauthenticated.' } });

    expect(await sentBefore).toMatchObject({ ok: false, status: 401 });
    expect(server.requestsTo('clients/api/refresh')).toHaveLength(0);
    expect(server.requestsTo('notices')).toHaveLength(1);
    expect(await credentialStore.getLoginCredentials()).toMatchObject(tokenRecord('next'));
  });

  test('a refresh called off by sign-out leaves the waiting requests their 401', async () => {
    const { api, server } = setUp();
    await storeCredentials();
    api.setAuthorizationHeader('access-SECRET-old');
    const refreshAnswer = deferred<FakeReply>();
    server
      .on('GET', 'notices', acceptsOnly('access-SECRET-new'))
      .on('POST', 'clients/api/refresh', () => refreshAnswer.promise);
    const waiting = [api.getNotices({}), api.getNotices({})];
    // Waits until the refresh has really been sent, so that the sign-out interrupts a running
    // refresh and not one still to start.
    while (server.requestsTo('clients/api/refresh').length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    api.tokenRefresh.stopForSignOut();
    // A 401 while the sign-out is under way starts no refresh of its own.
    const duringSignOut = api.getNotices({});
    // The renewed tokens arrive after the abort, so the refresh ends as called off before it sets
    // the header or stores anything.
    refreshAnswer.resolve({ status: 200, data: tokenRecord('new') });

    const answers = await Promise.all([...waiting, duringSignOut]);
    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401]);
    expect(server.requestsTo('clients/api/refresh')).toHaveLength(1);
    // Two waiting requests and one made during sign-out, each sent once: nothing was replayed.
    expect(server.requestsTo('notices')).toHaveLength(3);
    expect(api.http.headers.Authorization).toBe('Bearer access-SECRET-old');
    expect(await credentialStore.getLoginCredentials()).toMatchObject(tokenRecord('old'));
  });
});
