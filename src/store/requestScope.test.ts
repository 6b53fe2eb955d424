/*
 * Checks when a request's scope still counts as current: the value read now must match the one it
 * was sent for, and the session it was made in must not have ended.
 */
import { deviceSession } from '@/services/deviceSession';

import { requestScope } from './requestScope';

describe('requestScope', () => {
  test.each([
    ['the same student', 5001, 5001, true],
    ['the same student as text', 5001, '5001', true],
    ['another student', 5001, 5002, false],
    ['no student any more', 5001, undefined, false],
    ['the same student and month', [5001, '03-2024'], [5001, '03-2024'], true],
    ['the same student, another month', [5001, '03-2024'], [5001, '04-2024'], false],
  ])('an answer sent for %s', (_label, sentFor, current, isCurrent) => {
    let now: unknown = sentFor;
    const scope = requestScope(() => now);
    // The reader closes over `now`, so the later `isCurrent()` sees this change, while `sentFor`
    // was fixed when the scope was made.
    now = current;
    expect(scope.isCurrent()).toBe(isCurrent);
  });
});

test('a scope of a session that has ended is not current, even for the same student', () => {
  const scope = requestScope(() => 5001);
  expect(scope.isCurrent()).toBe(true);
  deviceSession.end();
  expect(scope.isCurrent()).toBe(false);
  expect(requestScope(() => 5001).isCurrent()).toBe(true);
});
