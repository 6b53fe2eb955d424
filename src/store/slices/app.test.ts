/*
 * Checks the app slice's version check through a real store and client with a fake server behind
 * them. Some tests put a record in directly with `setVersion` to examine `isUpdate`; the others
 * let `checkAppVersion` fetch it and look at the request, the status and the version kept. The
 * installed version is fixed at 11 throughout.
 */
import { createApiClient } from '@/api/client';
import { Config } from '@/config/settings';
import { createAppStore } from '@/store/createAppStore';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';

// Jest moves this call above the imports, so the store is built with these mocks, and the test for
// silence below can inspect them.
jest.mock('@/services/toast', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

function setup() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  return { server, store };
}

describe('app version', () => {
  beforeEach(() => {
    // `isUpdate` compares with this value, so fixing it keeps the table's expectations independent
    // of the configured version.
    jest.replaceProperty(Config, 'APP_VERSION', 11);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The code is read from its leading digits: '12b' gives 12, which is above 11, while 'v12' gives
  // NaN and is refused. Zero is turned away before any parsing.
  test.each([
    ['a higher number', { version: 12 }, true],
    ['a higher code as text', { version: '12' }, true],
    ['leading digits of a text', { version: '12b', force: 1 }, true],
    ['the same number', { version: 11 }, false],
    ['the same code as text', { version: '11' }, false],
    ['a lower number', { version: 3 }, false],
    ['a text not beginning with digits', { version: 'v12' }, false],
    ['an empty text', { version: '' }, false],
    ['zero', { version: 0 }, false],
    ['a record without version', { force: true }, false],
    ['no record at all', null, false],
  ])('isUpdate with %s', (_case, record, expected) => {
    const { store } = setup();
    store.getActions().app.setVersion(record);
    expect(store.getState().app.isUpdate).toBe(expected);
  });

  test('isUpdate is false before any check', () => {
    const { store } = setup();
    expect(store.getState().app.version).toBeUndefined();
    expect(store.getState().app.isUpdate).toBe(false);
  });

  test('a successful check asks for this app and school and stores the body', async () => {
    const { server, store } = setup();
    server.on('GET', 'check-app-updates', { status: 200, data: { version: 12, force: 0 } });

    // Not awaited yet, because FETCHING is written before the thunk first waits and can only be
    // seen while the answer is outstanding.
    const checking = store.getActions().app.checkAppVersion();
    expect(store.getState().app.status).toBe('FETCHING');
    await checking;

    const [request] = server.sent;
    // Compares the complete query, so an additional parameter would fail as well.
    expect(Object.fromEntries(request.query)).toEqual({
      platform: 'ios',
      app: 'parent',
      school_id: Config.SCHOOL_ID,
    });
    expect(store.getState().app).toMatchObject({
      status: 'SUCCESS',
      version: { version: 12, force: 0 },
      isUpdate: true,
    });
  });

  // The 500 answer carries version 99 on purpose: if the body of a failed answer were stored,
  // `isUpdate` would become true, since 99 is above 11.
  test.each<[string, FakeReply]>([
    ['a server error', { status: 500, data: { version: 99 } }],
    ['a time-out', { problem: 'timeout' }],
    ['no connection', { problem: 'network' }],
  ])(
    'after %s the check still ends in SUCCESS and keeps the version held',
    async (_case, reply) => {
      const { server, store } = setup();
      store.getActions().app.setVersion({ version: 11 });
      server.on('GET', 'check-app-updates', reply);

      await store.getActions().app.checkAppVersion();

      expect(store.getState().app.status).toBe('SUCCESS');
      expect(store.getState().app.version).toEqual({ version: 11 });
      expect(store.getState().app.isUpdate).toBe(false);
    },
  );

  test('the check goes straight to the client without the overlay or a toast', async () => {
    const toast = jest.requireMock('@/services/toast') as Record<string, jest.Mock>;
    const { server, store } = setup();
    // A failing answer is used because that is where an error toast would be expected.
    server.on('GET', 'check-app-updates', { status: 500 });
    await store.getActions().app.checkAppVersion();
    for (const show of Object.values(toast)) expect(show).not.toHaveBeenCalled();
  });

  test('the store reset forgets the version', () => {
    const { store } = setup();
    store.getActions().app.setVersion({ version: 12 });
    store.getActions().reset();
    expect(store.getState().app.version).toBeUndefined();
    expect(store.getState().app.status).toBe('NOT_STARTED');
  });
});
