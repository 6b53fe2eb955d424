/*
 * Checks which system is asked for leave to show notifications and how its answer becomes a
 * boolean. Android 33 and 35 must go to PermissionsAndroid, while Android 32 and iOS must go to
 * the mocked Firebase library. The on helper fakes the platform before each request and returns
 * the spy on the Android permission call.
 */
import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushMessaging } from './pushMessaging.native';

// The factory replaces the whole library, so the status values have to be given here beside the
// mocked functions.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ app: 'messaging' })),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onTokenRefresh: jest.fn(),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

const askFirebase = requestPermission as jest.Mock;

// Puts back the platform's OS and version and the real permission request.
afterEach(() => jest.restoreAllMocks());

function on(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as number);
  // No answer is set here: cases that expect the call add one, and the others assert that it was
  // not made.
  return jest.spyOn(PermissionsAndroid, 'request');
}

describe('asking to show notifications', () => {
  test.each`
    answer               | isGranted
    ${'granted'}         | ${true}
    ${'denied'}          | ${false}
    ${'never_ask_again'} | ${false}
  `('Android 13 and later ask for POST_NOTIFICATIONS: $answer', async ({ answer, isGranted }) => {
    for (const version of [33, 35]) {
      const ask = on('android', version).mockResolvedValueOnce(answer);
      await expect(pushMessaging.requestPermission()).resolves.toBe(isGranted);
      expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    expect(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).toBe(
      'android.permission.POST_NOTIFICATIONS',
    );
  });

  // Statuses 1 (authorized) and 2 (provisional) count as granted, 0 (denied) does not. The iOS
  // version is a string, the Android one a number.
  test.each`
    os           | version   | status | isGranted
    ${'android'} | ${32}     | ${1}   | ${true}
    ${'ios'}     | ${'17.4'} | ${1}   | ${true}
    ${'ios'}     | ${'17.4'} | ${2}   | ${true}
    ${'ios'}     | ${'17.4'} | ${0}   | ${false}
  `(
    '$os $version asks the messaging library (status $status)',
    async ({ os, version, status, isGranted }) => {
      const ask = on(os, version);
      askFirebase.mockResolvedValueOnce(status);
      await expect(pushMessaging.requestPermission()).resolves.toBe(isGranted);
      expect(ask).not.toHaveBeenCalled();
      expect(askFirebase).toHaveBeenCalledWith({ app: 'messaging' });
    },
  );

  test('a request the system fails rejects, as the layer promises', async () => {
    on('android', 34).mockRejectedValueOnce(new Error('no activity'));
    await expect(pushMessaging.requestPermission()).rejects.toThrow('no activity');
  });
});
