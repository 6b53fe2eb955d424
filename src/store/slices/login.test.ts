/*
 * Runs the login slice in a real store whose HTTP client is answered by a fake server. The first
 * group ages stored credentials with a fake clock and checks what start-up does with them; the
 * second signs in and checks the toasts, the typed fields and the requests sent. Replies have to
 * be registered on the server before the action that needs them is called.
 */
import Toast from 'react-native-toast-message';

import { createApiClient } from '@/api/client';
import { credentialStore } from '@/services/credentials';
import { type FakeReply, fakeHttp } from '@/test/fakeHttp';
import { TEST_PASSWORD, tokenRecord } from '@/test/fixtures';
import { secureStoreMemory } from '@/test/secureStoreMemory';

import { createAppStore } from '../createAppStore';

/**
 * The fake server and the store share one client, so registered replies answer the store's
 * requests and a test can read the headers the store has set.
 */
function setUp() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  return { api, server, store };
}

const START = new Date('2024-03-05T09:00:00');

/**
 * Saves credentials at START and then moves the clock on, so the check finds them aged by that
 * many minutes. Needs the fake timers to be on already.
 */
async function credentialsStoredMinutesAgo(minutes: number) {
  jest.setSystemTime(START);
  await credentialStore.setLoginCredentials(JSON.stringify(tokenRecord('old')));
  // Minutes become milliseconds: 1350 × 60,000 = 81,000,000, which is 22 and a half hours after
  // START.
  jest.setSystemTime(START.getTime() + minutes * 60_000);
}

describe('start-up credential check', () => {
  // The clock is faked, but these three stay real so that asynchronous work can finish without a
  // test advancing the timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout'] }));
  afterEach(() => jest.useRealTimers());

  test('no stored credentials open the intro', async () => {
    const { store, server } = setUp();
    await store.getActions().login.checkRefreshToken();
    // Compares with the literal value, so a change to the constant's spelling fails here.
    expect(store.getState().login.appstate).toBe('APPiNTRO');
    expect(server.sent).toHaveLength(0);
  });

  // Columns: label, age in minutes, refresh reply, expected app state, suffix of the token still
  // stored, expected header. The first two rows sit on either side of the limit: 1349 is below
  // 1350 and opens directly, 1350 is renewed. Only 401 and 403 delete the credentials; a 429, a
  // lost connection or a time-out keeps the old token and opens the app.
  test.each<[string, number, FakeReply | null, string, string | false, string]>([
    ['fresh at 1349 minutes', 1349, null, 'MAIN_APP', 'old', 'Bearer access-SECRET-old'],
    [
      'renewed at 1350 minutes',
      1350,
      { status: 200, data: tokenRecord('new') },
      'MAIN_APP',
      'new',
      'Bearer access-SECRET-new',
    ],
    ['refused by the server', 1350, { status: 401, data: {} }, 'PUBLIC_LOGIN', false, ''],
    ['refused as forbidden', 1350, { status: 403, data: {} }, 'PUBLIC_LOGIN', false, ''],
    [
      'turned away as too many requests',
      2000,
      { status: 429, data: {} },
      'MAIN_APP',
      'old',
      'Bearer access-SECRET-old',
    ],
    [
      'unanswered (offline)',
      2000,
      { problem: 'network' },
      'MAIN_APP',
      'old',
      'Bearer access-SECRET-old',
    ],
    [
      'unanswered (time-out)',
      2000,
      { problem: 'timeout' },
      'MAIN_APP',
      'old',
      'Bearer access-SECRET-old',
    ],
  ])('credentials %s', async (_label, minutes, refreshReply, appstate, kept, bearer) => {
    const { store, server, api } = setUp();
    await credentialsStoredMinutesAgo(minutes);
    if (refreshReply) server.on('POST', 'clients/api/refresh', refreshReply);

    await store.getActions().login.checkRefreshToken();

    const { login } = store.getState();
    expect(login.appstate).toBe(appstate);
    expect(server.requestsTo('clients/api/refresh')).toHaveLength(refreshReply ? 1 : 0);
    // The text is set before the refresh is sent and the check does not clear it, so it is still
    // there afterwards.
    expect(login.loadingText).toBe(refreshReply ? 'GIVE ME A MOMENT' : undefined);
    const stored = await credentialStore.getLoginCredentials();
    // A deleted record and a row expecting none both become false, so one comparison covers both
    // cases.
    expect(stored ? stored.access_token : false).toBe(kept ? `access-SECRET-${kept}` : false);
    expect(api.http.headers.Authorization ?? '').toBe(bearer);
  });
});

describe('sign-in', () => {
  let toastShow: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real toast, so nothing is displayed and the calls can be read back.
    toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  const toasts = () => toastShow.mock.calls.map(([options]) => options.text1);

  // In the 422 row the username errors win over the general message. The 500 row has only a
  // message, which is passed through JSON.stringify and so appears in quotes. Without a body only
  // the first line remains.
  test.each<[string, FakeReply, string]>([
    [
      'a refused role',
      { status: 200, data: tokenRecord('1', { hasRole: false }) },
      'SORRY, YOU ARE NOT AUTHORIZED TO USE THIS APPLICATION.',
    ],
    [
      'no students',
      { status: 200, data: tokenRecord('1', { hasRole: true, hasStudents: false }) },
      'SORRY NO STUDENTS LINKED TO YOUR ACCOUNT, PLEASE CONTACT SCHOOL',
    ],
    [
      'wrong credentials',
      {
        status: 422,
        data: {
          message: 'The given data was invalid.',
          errors: { username: ['These credentials do not match our records.'] },
        },
      },
      'Error - CLIENT_ERROR\nThese credentials do not match our records.',
    ],
    [
      'a server message',
      { status: 500, data: { message: 'Down' } },
      'Error - SERVER_ERROR\n"Down"',
    ],
    ['no connection', { problem: 'network' }, 'Error - NETWORK_ERROR'],
  ])('%s ends with an error toast and no profile load', async (_label, reply, toast) => {
    const { store, server } = setUp();
    server.on('POST', 'clients/api/login', reply);
    await store.getActions().login.loginUser({ username: 'parent', password: TEST_PASSWORD });
    // Comparing the whole list also proves that no second toast appeared.
    expect(toasts()).toEqual([toast]);
    expect(store.getState().login.status).toBe('FAILED');
    expect(server.requestsTo('user/profile')).toHaveLength(0);
    // Even the two replies with status 200 must leave nothing in secure storage.
    expect(secureStoreMemory().entry()).toBeNull();
  });

  test('the typed password is dropped once answered; a refused role also drops the username', async () => {
    const { store, server } = setUp();
    const { onLoginInputChange, loginUser } = store.getActions().login;
    // loginUser takes its credentials from the payload, so the fields are filled separately to see
    // which ones it clears.
    onLoginInputChange({ key: 'username', value: 'parent' });
    onLoginInputChange({ key: 'password', value: TEST_PASSWORD });
    server.on('POST', 'clients/api/login', { status: 422, data: {} });
    await loginUser({ username: 'parent', password: TEST_PASSWORD });
    // After an ordinary failure the username stays, so only the password has to be typed again.
    expect(store.getState().login).toMatchObject({ username: 'parent', password: undefined });

    server.on('POST', 'clients/api/login', {
      status: 200,
      data: tokenRecord('1', { hasRole: false }),
    });
    await loginUser({ username: 'parent', password: TEST_PASSWORD });
    expect(store.getState().login).toMatchObject({ username: undefined, password: undefined });
  });

  test('an empty field sends nothing', async () => {
    const { store, server } = setUp();
    // The empty password stops loginUser before any request, so no reply is registered.
    await store.getActions().login.loginUser({ username: 'parent', password: '' });
    expect(server.sent).toHaveLength(0);
  });
});
