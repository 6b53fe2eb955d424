/*
 * Runs the real store and API client against a fake server to check that nothing of a guardian's
 * session survives sign-out. The server tells guardians apart by the bearer token of each request,
 * so a wrong or left-over header shows up as a 401 or as the other guardian's data. Slow answers
 * are deferred promises that a test resolves only after the session has ended. Because work goes
 * on after an action resolves, the tests wait with `settle` or `until` before they look at the
 * state.
 */
import Toast from 'react-native-toast-message';

import { createApiClient } from '@/api/client';
import { credentialStore } from '@/services/credentials';
import { navigationService } from '@/services/navigationService';
import { deferred } from '@/test/clock';
import { type FakeReply, fakeHttp, type SentRequest } from '@/test/fakeHttp';
import { TEST_PASSWORD, tokenRecord } from '@/test/fixtures';
import { ASHA, inboxMessage, inboxPage, RAVI } from '@/test/inboxFixtures';
import { secureStoreMemory } from '@/test/secureStoreMemory';
import type { FakeFileSystem } from '@/test/fakeFileSystem';

import { createAppStore } from './createAppStore';

const savedFiles = () =>
  (jest.requireMock('@/platform/fileSystem') as { __fake: FakeFileSystem }).__fake;

/**
 * Keyed by access token, so this table is also the list of tokens the server accepts.
 */
const GUARDIANS = {
  'access-SECRET-asha': { id: 7001, students: [ASHA] },
  'access-SECRET-ravi': { id: 7002, students: [RAVI] },
} as const;

/**
 * The cast hides that an unknown or expired token finds no entry; callers must allow for
 * undefined, which they turn into a 401.
 */
function guardianOf(request: SentRequest) {
  const token = request.headers.Authorization?.replace('Bearer ', '') ?? '';
  return GUARDIANS[token as keyof typeof GUARDIANS];
}

function profileOf(guardian: (typeof GUARDIANS)[keyof typeof GUARDIANS]) {
  return {
    id: guardian.id,
    name: `Guardian ${guardian.id}`,
    roles: { data: [{ name: 'guardian' }] },
    studentsWithSchool: { data: guardian.students },
    gallery: { data: [] },
    fcm: { data: [] },
    contacts: { data: [] },
  };
}

const page = (data: Parameters<typeof inboxPage>[0]) => inboxPage(data, 1);

/** The platform of two guardians; requests without a valid token are refused with 401. */
function setUp() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  const unauthorised = { status: 401, data: { message: 'Unauthenticated.' } };
  server
    .on('POST', 'clients/api/login', (request) => {
      // The username selects the token record, so the two guardians receive different tokens and
      // their later requests can be told apart.
      const suffix = (request.body as { username: string }).username;
      return { status: 200, data: tokenRecord(suffix, { hasRole: true, hasStudents: true }) };
    })
    .on('GET', 'user/profile', (request) => {
      const guardian = guardianOf(request);
      return guardian ? { status: 200, data: { data: profileOf(guardian) } } : unauthorised;
    })
    .on('GET', 'notifications/user', (request) => (guardianOf(request) ? page([]) : unauthorised));
  const signIn = async (username: 'asha' | 'ravi') => {
    await store.getActions().login.loginUser({ username, password: TEST_PASSWORD });
    await settle();
  };
  return { api, server, store, signIn };
}

/**
 * Each zero timer lets the promise callbacks queued so far run, and eight rounds cover chains in
 * which one step starts the next.
 */
async function settle() {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Gives up after 50 rounds of `settle`, that is 400 timer turns; the final expectation then fails
 * the test at this point instead of letting it hang.
 */
async function until(condition: () => boolean) {
  for (let i = 0; i < 50 && !condition(); i += 1) await settle();
  expect(condition()).toBe(true);
}

// The saved files live outside the store, so a new store does not clear them. Navigation and
// toasts are replaced by functions that do nothing.
beforeEach(() => {
  savedFiles().reset();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sign-out is final', () => {
  test('a refresh answered after sign-out stores nothing, sets no header and replays nothing', async () => {
    const { api, server, store, signIn } = setUp();
    await signIn('asha');
    // The access token has expired; the refresh is slow to answer.
    api.setAuthorizationHeader('access-SECRET-expired');
    const refreshAnswer = deferred<FakeReply>();
    server.on('POST', 'clients/api/refresh', () => refreshAnswer.promise);
    // Not awaited: the expired token gets a 401, and the request then hangs on the refresh until
    // `refreshAnswer` is resolved.
    const inbox = store.getActions().notifications.requestNotifications(1);
    // The refresh must be on its way before sign-out; otherwise the test would pass without a late
    // answer ever arriving.
    await until(() => server.requestsTo('clients/api/refresh').length === 1);

    expect(await store.getActions().login.endSession()).toBe(true);
    // Counted after sign-out has finished, so requests sent up to then do not matter and only a
    // replay caused by the late refresh would show.
    const sentBefore = server.sent.length;
    refreshAnswer.resolve({ status: 200, data: tokenRecord('asha') });
    await inbox;
    await settle();

    expect(server.sent.slice(sentBefore)).toEqual([]);
    expect(api.http.headers.Authorization).toBeUndefined();
    expect(await credentialStore.getLoginCredentials()).toBe(false);
    expect(store.getState().notifications.status).toBe('NOT_STARTED');
    // What a reload finds: nobody signed in.
    await store.getActions().login.checkRefreshToken();
    expect(store.getState().login.appstate).toBe('APPiNTRO');
  });

  test('a sign-out whose credentials cannot be deleted keeps the session, refreshes included', async () => {
    const { api, server, store, signIn } = setUp();
    await signIn('asha');
    // Deletes fail only while `endSession` runs; the switch is turned back before the refresh, so
    // the rest of the test meets a working store.
    secureStoreMemory().shouldFailDeletes = true;
    expect(await store.getActions().login.endSession()).toBe(false);
    secureStoreMemory().shouldFailDeletes = false;

    api.setAuthorizationHeader('access-SECRET-expired');
    server.on('POST', 'clients/api/refresh', { status: 200, data: tokenRecord('asha') });
    // The expired token is refused first, so SUCCESS here means that the refresh was accepted and
    // the inbox asked for again with the new token.
    await store.getActions().notifications.requestNotifications(1);
    expect(store.getState().notifications.status).toBe('SUCCESS');
    expect(store.getState().login.appstate).toBe('MAIN_APP');
    expect(savedFiles().state.forgotten).toBe(0);
  });

  test('sign-out deletes the files the app saved for this guardian', async () => {
    const { store, signIn } = setUp();
    await signIn('asha');
    savedFiles().files.set('/downloads/tovrinel/attachments/report-1.pdf', '%PDF');
    await store.getActions().login.endSession();
    expect(savedFiles().state.forgotten).toBe(1);
    expect(savedFiles().files.size).toBe(0);
  });
});

test('a slow inbox answer of the guardian who signed out is never shown to the next one', async () => {
  const { server, store, signIn } = setUp();
  await signIn('asha');
  const ashasInbox = deferred<FakeReply>();
  // Only the guardian with id 7001 is kept waiting; the other one is answered at once, so the two
  // answers arrive in the reverse order of their requests.
  server.on('GET', 'notifications/user', (request) =>
    guardianOf(request)?.id === 7001
      ? ashasInbox.promise
      : page([inboxMessage(2, { subject: 'Bus timings', notifiable_ids: [32] })]),
  );
  // Signing in may already have asked for the inbox, so the wait below looks for one request more
  // than this count, not for the first one.
  const asked = server.requestsTo('notifications/user').length;
  const slow = store.getActions().notifications.requestNotifications(1);
  await until(() => server.requestsTo('notifications/user').length > asked);
  await store.getActions().login.endSession();

  await signIn('ravi');
  // The test has not asked for this inbox itself; it was loaded as part of signing in.
  expect(store.getState().notifications.data.map((message) => message.subject)).toEqual([
    'Bus timings',
  ]);
  ashasInbox.resolve(
    page([
      inboxMessage(1, { subject: 'Attendance marked', body: 'Asha was marked present today.' }),
    ]),
  );
  await slow;
  await settle();

  const { notifications } = store.getState();
  expect(notifications.data.map((message) => message.subject)).toEqual(['Bus timings']);
  expect(notifications.status).toBe('SUCCESS');
  // Searches the whole state, so the old message may not turn up in any other slice either.
  expect(JSON.stringify(store.getState())).not.toContain('Asha was marked present');
});
