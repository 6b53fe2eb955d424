/*
 * Checks the assembled store as a whole: which slices it holds, the state they start in and what a
 * reset restores. Both tests build a new store, and the second changes two slices and a client
 * header first, to show that reset reaches the state but not the client.
 */
import { createApiClient } from '@/api/client';

import { createAppStore } from './createAppStore';

/**
 * The comparison is sensitive to order, and test has to stay first because the status loop skips
 * it with slice(1).
 */
const SLICE_KEYS = [
  'test',
  'login',
  'app',
  'user',
  'attendance',
  'students',
  'schools',
  'notifications',
  'events',
  'homework',
  'fees',
  'leaves',
  'exams',
  'gallery',
  'payments',
  'notices',
  'lmsreport',
  'enquiry',
  'timetables',
  'newsFeedPosts',
  'newsFeedComments',
  'document',
];

describe('store', () => {
  test('holds the 22 slices in registry order, every one but test with a status', () => {
    const store = createAppStore(createApiClient());
    const state = store.getState();
    expect(Object.keys(state)).toEqual(SLICE_KEYS);
    for (const key of SLICE_KEYS.slice(1)) {
      expect((state as unknown as Record<string, { status: string }>)[key].status).toBe(
        'NOT_STARTED',
      );
    }
    expect(state.test).toEqual({ istest: 'TEST', firstName: '', lastName: '' });
  });

  test('reset brings back the start state and leaves the client headers alone', () => {
    const api = createApiClient();
    const store = createAppStore(api);
    api.setAuthorizationHeader('kept-SECRET');
    store.getActions().notices.mergeState({ status: 'FAILED' });
    store.getActions().test.setTest('CHANGED');
    store.getActions().reset();
    expect(store.getState().notices.status).toBe('NOT_STARTED');
    expect(store.getState().test.istest).toBe('TEST');
    // The header belongs to the API client that was passed in, so clearing it is a separate step
    // from resetting the store.
    expect(api.http.headers.Authorization).toBe('Bearer kept-SECRET');
  });
});
