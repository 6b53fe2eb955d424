/*
 * Checks the native storage permission against a faked Android version, on both sides of version
 * 29. The helper fakes the platform and hands back spies on the system's check and request, so a
 * test can tell an answer given by the layer from one given by the system.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { storagePermission } from './storagePermission.native';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

// Puts back the replaced platform and the spied methods, so one test's Android version does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  // These defaults are refusals on purpose: if the layer did ask the system on a newer version,
  // the results would be false and 'never_ask_again', not the expected grant.
  return {
    check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false),
    request: jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again'),
  };
}

describe('the storage permission on Android', () => {
  // 29 is the first version that needs no permission, so it pins the boundary together with 28 in
  // the next table.
  test.each([29, 30, 33, 35])(
    'from version %i on the app writes its own folders: granted without asking',
    async (version) => {
      const system = onAndroid(version);
      await expect(storagePermission.check(WRITE)).resolves.toBe(true);
      await expect(storagePermission.request(WRITE)).resolves.toBe('granted');
      expect(system.check).not.toHaveBeenCalled();
      expect(system.request).not.toHaveBeenCalled();
    },
  );

  test.each`
    answer               | expected
    ${'granted'}         | ${'granted'}
    ${'denied'}          | ${'denied'}
    ${'never_ask_again'} | ${'never_ask_again'}
  `('before version 29 the system is asked: $answer', async ({ answer, expected }) => {
    const system = onAndroid(28);
    system.check.mockResolvedValueOnce(answer === 'granted');
    system.request.mockResolvedValueOnce(answer);
    await expect(storagePermission.check(WRITE)).resolves.toBe(answer === 'granted');
    await expect(
      storagePermission.request(WRITE, { title: 'Storage', message: 'To save attachments' }),
    ).resolves.toBe(expected);
    // The caller passed no button label; the layer adds 'OK' and leaves the title and message as
    // given.
    expect(system.request).toHaveBeenCalledWith(WRITE, {
      buttonPositive: 'OK',
      title: 'Storage',
      message: 'To save attachments',
    });
  });

  test('the settings page is the app’s own', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await storagePermission.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
