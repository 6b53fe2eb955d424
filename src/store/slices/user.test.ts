/*
 * Drives the login and user thunks through a real store and a fake HTTP server, from sign-in over
 * profile load to sign-out. A sign-in counts as complete only when the profile passes its access
 * check: then the headers are set, the credentials stored and the app state changed. The refused
 * cases check that none of the students, credentials or app state get through, and that a retry
 * can still finish the sign-in. Navigation and toasts are stubbed during the profile tests, and
 * background work is given time to finish before the state is read.
 */
import Toast from 'react-native-toast-message';

import { createApiClient } from '@/api/client';
import { PROFILE_ERRORS } from '@/config/constants';
import { credentialStore } from '@/services/credentials';
import { navigationService } from '@/services/navigationService';
import { type FakeReply, fakeHttp } from '@/test/fakeHttp';
import { TEST_PASSWORD, tokenRecord } from '@/test/fixtures';
import { school, setting, student } from '@/test/schoolFixtures';

import { createAppStore } from '../createAppStore';

/**
 * The two students get different schools, so the sign-in test can expect two schools, 101 and 102,
 * derived from the students.
 */
const schoolA = school(101, [setting('show_fees_app', 3)]);
const schoolB = school(102);

/**
 * A complete profile that passes the access check. Fields in extra replace whole top-level fields
 * and are not merged into them, so a test that passes roles must give the full roles object. It
 * carries pass and roles so that the tests can show they don't reach the stored data.
 */
function profile(extra: Record<string, unknown> = {}) {
  return {
    id: 7001,
    name: 'Rohit Sharma',
    username: 'parent',
    currentSession: '22_23',
    pass: TEST_PASSWORD,
    roles: { data: [{ name: 'guardian' }] },
    studentsWithSchool: { data: [student(1, schoolA), student(2, schoolB)] },
    gallery: { data: [] },
    fcm: { data: [{ fcm_key: 'known-device' }] },
    contacts: {
      data: [
        { number: '111', is_primary: 0 },
        { number: '222', is_primary: 1 },
      ],
    },
    unreadNotificationCount: 4,
    ...extra,
  };
}

/**
 * Client, fake server and store are new for each test, and the store uses the same client that the
 * server answers for. The notifications reply is registered here because a successful profile load
 * also asks for the first page of notifications.
 */
function setUp() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  server.on('GET', 'notifications/user', { status: 200, data: { data: [], meta: {} } });
  return { api, server, store };
}

/**
 * Gives up five timer turns, so that promise chains the thunks start without returning them can
 * run to their end. Awaiting the thunk alone does not cover such work, for example the
 * notifications request.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('profile load', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The stub lets a refused profile navigate without a mounted navigator and records the route
    // for the tests to check.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // Puts the real navigate and toast functions back, so the stubs don't reach the sign-out tests.
  afterEach(() => jest.restoreAllMocks());

  test('a granted sign-in spreads the profile, sets the headers, stores the credentials and enters the app', async () => {
    const { store, server, api } = setUp();
    server
      .on('POST', 'clients/api/login', {
        status: 200,
        data: tokenRecord('1', { hasRole: true, hasStudents: true }),
      })
      .on('GET', 'user/profile', { status: 200, data: { data: profile() } });

    await store.getActions().login.loginUser({ username: 'parent', password: TEST_PASSWORD });
    await settle();

    const state = store.getState();
    expect(state.login.appstate).toBe('MAIN_APP');
    // The nested data wrapper of studentsWithSchool is gone here: the slice holds the plain list.
    expect(state.students.students?.map((s) => s.id)).toEqual([1, 2]);
    expect(state.schools.schools?.map((s) => s.id)).toEqual([101, 102]);
    expect(state.user.data).toMatchObject({ id: 7001, name: 'Rohit Sharma' });
    // The profile from the server includes the password and the roles, and normalizing must drop
    // both before the data enters the state.
    expect(state.user.data).not.toHaveProperty('pass');
    expect(state.user.data).not.toHaveProperty('roles');
    expect(state.user.fcmTokens).toEqual([{ fcm_key: 'known-device' }]);
    // Contact 222 is second in the list but has is_primary 1, so this fails if the first contact
    // is simply taken.
    expect(state.user.primaryContact?.number).toBe('222');
    expect(state.user.activeSession?.name).toBe('22_23');
    expect(state.user.status).toBe('SUCCESS');
    expect(api.http.headers).toMatchObject({
      Authorization: 'Bearer access-SECRET-1',
      session: '22_23',
      userid: '7001',
    });
    expect(await credentialStore.getLoginCredentials()).toMatchObject({
      access_token: 'access-SECRET-1',
    });
    // The thunk starts this request without awaiting it, which is one reason for the settle call
    // above.
    expect(server.requestsTo('notifications/user')).toHaveLength(1);
    // Searches the whole serialized state, so a password kept in some other slice would be found
    // too.
    expect(JSON.stringify(state)).not.toContain(TEST_PASSWORD);
  });

  // The last column is the request status, which is separate from the refusal. A readable 200
  // answer ends in SUCCESS even when the profile is refused, while an HTTP error or a connection
  // problem ends in FAILED. The two 404 rows show that the session words count only at the start
  // of the message: with "Sorry: " before them the result is the general server error.
  test.each<[string, FakeReply, (typeof PROFILE_ERRORS)[keyof typeof PROFILE_ERRORS], string]>([
    [
      'a profile without the guardian role',
      { status: 200, data: { data: profile({ roles: { data: [{ name: 'teacher' }] } }) } },
      PROFILE_ERRORS.NOT_AUTHORIZED,
      'SUCCESS',
    ],
    [
      'a guardian without students',
      { status: 200, data: { data: profile({ studentsWithSchool: { data: [] } }) } },
      PROFILE_ERRORS.NO_STUDENTS,
      'SUCCESS',
    ],
    [
      'an answer for a session the user is not in',
      { status: 404, data: { message: 'User does not exist in session 20_21' } },
      PROFILE_ERRORS.INVALID_SESSION,
      'FAILED',
    ],
    [
      'the same words later in the message',
      { status: 404, data: { message: 'Sorry: User does not exist in session' } },
      PROFILE_ERRORS.SERVER_ERROR,
      'FAILED',
    ],
    ['a server failure without a message', { status: 500 }, PROFILE_ERRORS.SERVER_ERROR, 'FAILED'],
    ['a time-out', { problem: 'timeout' }, PROFILE_ERRORS.TIMEOUT_ERROR, 'FAILED'],
    ['no connection', { problem: 'network' }, PROFILE_ERRORS.NETWORK_ERROR, 'FAILED'],
  ])('%s opens the profile error and keeps nothing', async (_label, reply, record, status) => {
    const { store, server } = setUp();
    server
      .on('POST', 'clients/api/login', { status: 200, data: tokenRecord('1') })
      .on('GET', 'user/profile', reply);

    await store.getActions().login.loginUser({ username: 'parent', password: TEST_PASSWORD });
    await settle();

    const state = store.getState();
    expect(state.user.profileError).toEqual(record);
    expect(state.user.status).toBe(status);
    // The app state stays at its start value because the change to the private state comes after
    // the access check.
    expect(state.login.appstate).toBe('UNKNOWN');
    expect(state.students.students).toBeUndefined();
    // Credentials are written only after an accepted profile, so the store still answers false
    // although the login itself was granted.
    expect(await credentialStore.getLoginCredentials()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('PROFILE_ERROR');
  });

  // Here roles.data is a string where the other profiles have a list. The HTTP status is 200, so
  // the failure has to come from reading the body.
  test('a profile answer the app cannot read ends in FAILED, not SUCCESS', async () => {
    const { store, server } = setUp();
    server
      .on('POST', 'clients/api/login', { status: 200, data: tokenRecord('1') })
      .on('GET', 'user/profile', {
        status: 200,
        data: { data: profile({ roles: { data: 'guardian' } }) },
      });

    await store.getActions().login.loginUser({ username: 'parent', password: TEST_PASSWORD });
    await settle();

    const state = store.getState();
    expect(state.user.status).toBe('FAILED');
    expect(state.login.appstate).toBe('UNKNOWN');
    expect(await credentialStore.getLoginCredentials()).toBe(false);
  });

  test('a retry after a failed profile load completes the pending sign-in', async () => {
    const { store, server } = setUp();
    server
      .on('POST', 'clients/api/login', { status: 200, data: tokenRecord('1') })
      .on('GET', 'user/profile', { problem: 'network' });
    // The retry below picks up pending credentials only in this app state; with the start value
    // UNKNOWN it would load the profile without completing the sign-in.
    store.getActions().login.changeAppState('PUBLIC_LOGIN');
    await store.getActions().login.loginUser({ username: 'parent', password: TEST_PASSWORD });
    await settle();
    expect(store.getState().user.profileError).toEqual(PROFILE_ERRORS.NETWORK_ERROR);

    server.on('GET', 'user/profile', { status: 200, data: { data: profile() } });
    // No credentials are passed, so they must come from the ones the refused first attempt
    // remembered.
    await store.getActions().user.requestUserProfile({ loadingline: false });
    await settle();
    expect(store.getState().login.appstate).toBe('MAIN_APP');
    expect(await credentialStore.getLoginCredentials()).toMatchObject({
      access_token: 'access-SECRET-1',
    });
  });

  test('a known push token is kept but not posted again; a new one is posted', async () => {
    const { store, server } = setUp();
    server
      .on('GET', 'user/profile', { status: 200, data: { data: profile() } })
      .on('POST', 'user/update', { status: 200, data: {} });
    // The profile has to load first, since it fills fcmTokens with known-device; with an empty
    // list the first token would be posted as well.
    await store.getActions().user.requestUserProfile({ loadingline: false });
    await store.getActions().user.updateFcmToken('known-device');
    expect(store.getState().user.activeFcmToken).toBe('known-device');
    expect(server.requestsTo('user/update')).toHaveLength(0);
    await store.getActions().user.updateFcmToken('new-device');
    // Two updates lead to a single post, which carries the new token alone.
    expect(server.requestsTo('user/update').map((r) => r.body)).toEqual([
      { fcm_key: 'new-device' },
    ]);
  });

  test('a credentials change with both fields changes the username only, with the current password', async () => {
    const { store, server } = setUp();
    server.on('POST', 'user/change/credentials', { status: 200, data: {} });
    // Both fields are filled to show which one wins: the username is sent and new-SECRET is not.
    store.getActions().user.changeCredentials({
      username: 'new-name',
      newpassword: 'new-SECRET',
      currentpassword: TEST_PASSWORD,
    });
    // The thunk doesn't return its request, so there is no promise to await for it.
    await settle();
    expect(server.requestsTo('user/change/credentials').map((r) => r.body)).toEqual([
      { username: 'new-name', current_password: TEST_PASSWORD },
    ]);
  });
});

describe('sign-out', () => {
  test('forgets the headers and resets every slice once the credentials are deleted', async () => {
    const { store, server, api } = setUp();
    server.on('GET', 'user/profile', { status: 200, data: { data: profile() } });
    // This test loads the profile without a login, so the header and the stored credentials that a
    // sign-in would leave are set by hand.
    api.setAuthorizationHeader('access-SECRET-1');
    await credentialStore.setLoginCredentials(JSON.stringify(tokenRecord('1')));
    await store.getActions().user.requestUserProfile({ loadingline: false });
    store.getActions().login.changeAppState('MAIN_APP');

    // The result is true once the session has ended, and the checks below rely on the deletion
    // being finished by then.
    expect(await store.getActions().login.endSession()).toBe(true);

    const state = store.getState();
    expect(state.login.appstate).toBe('UNKNOWN');
    expect(state.students.students).toBeUndefined();
    expect(state.user.data).toBeUndefined();
    // The headers live on the client and not in the store, so resetting the slices would not
    // remove them.
    expect(api.http.headers.Authorization).toBeUndefined();
    expect(api.http.headers.session).toBeUndefined();
    expect(api.http.headers.userid).toBeUndefined();
    expect(await credentialStore.getLoginCredentials()).toBe(false);
  });
});
