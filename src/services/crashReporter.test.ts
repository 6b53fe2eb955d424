/*
 * Calls the telemetry functions and then looks at what reached the recorded analytics, the
 * recorded crash reports and the captured log. Each call is awaited before the records are read,
 * since the work behind it runs asynchronously.
 */
import { recordedAnalytics } from '@/platform/analytics.web';
import { crashlytics, recordedCrashlytics } from '@/platform/crashlytics.web';
import { capturedLog } from '@/test/capturedLog';

import { crashReporter, nameSignedInUser } from './crashReporter';

// jest.setup puts the in-memory browser layers behind both services and empties them per test.

describe('naming the signed-in user', () => {
  // A username of one space counts as missing because presence is judged after trimming. The
  // numeric id 7 is expected as '7', since ids are turned into text before they are sent.
  test.each([
    ['the username first', { id: 7, username: 'asha.p', name: 'Asha Patel' }, 'asha.p'],
    ['the name without a username', { id: 7, username: null, name: 'Asha Patel' }, 'Asha Patel'],
    [
      'the name when the username is blank',
      { id: 7, username: ' ', name: 'Asha Patel' },
      'Asha Patel',
    ],
    ['the id with neither', { id: 7 }, '7'],
    ['the id when both are empty', { id: 7, username: '', name: '' }, '7'],
  ])('the crash reports take %s', async (_case, profile, expectedName) => {
    await nameSignedInUser(profile);
    expect(recordedCrashlytics()).toMatchObject({
      userId: '7',
      attributes: { name: expectedName },
    });
  });

  test('analytics gets the id and the profile name only', async () => {
    // A whole profile may be passed; its secrets must go nowhere.
    const profile = { id: 7, username: 'asha.p', name: 'Asha Patel', pass: 'pw-SECRET' };
    // Held in a variable, the profile may carry the extra `pass` field; as a literal in the call
    // it would fail TypeScript's excess property check.
    await nameSignedInUser(profile);
    expect(recordedAnalytics()).toEqual({ userId: '7', userProperties: { name: 'Asha Patel' } });
    expect(JSON.stringify(recordedCrashlytics())).not.toContain('SECRET');

    // This user has no name, so the analytics property is set to null, and Asha's name from the
    // call before must be gone.
    await nameSignedInUser({ id: 8, username: 'ravi' });
    expect(recordedAnalytics()).toEqual({ userId: '8', userProperties: {} });
  });

  test('nothing about the user reaches the diagnostic log', async () => {
    await nameSignedInUser({ id: 7, username: 'asha.p', name: 'Asha Patel' });
    // The whole log is compared, so a line about a failed telemetry call would fail this test too.
    expect(capturedLog).toEqual([]);
  });
});

describe('crashReporter', () => {
  test('setValue sets an attribute as text, recordCrash logs and records the message', async () => {
    await crashReporter.setValue('mode', 'RELEASE');
    await crashReporter.setValue('build', 42);
    await crashReporter.recordCrash('ledger mismatch');
    // The user id stays null because none of these calls names a user. The single `recordCrash`
    // leaves its message twice, as a log line and as an error.
    expect(recordedCrashlytics()).toEqual({
      userId: null,
      attributes: { mode: 'RELEASE', build: '42' },
      logs: ['ledger mismatch'],
      errors: ['ledger mismatch'],
    });
  });

  test('a refusal of the crash service is logged, not thrown', async () => {
    // Only the next `setUserId` call rejects; the `setAttribute` that follows it in `setUser` is
    // then not reached.
    const refusal = jest
      .spyOn(crashlytics, 'setUserId')
      .mockRejectedValueOnce(new Error('not ready'));
    // The promise resolves although the service refused, so a caller can await it without a catch.
    await expect(crashReporter.setUser(7, 'asha.p')).resolves.toBeUndefined();
    expect(capturedLog).toEqual(['LOG_telemetry: setUser failed Error: not ready']);
    refusal.mockRestore();
  });
});
