/**
 * Freezes the clock at a local date-time ("2024-03-15 11:20:00"). Only the
 * date is faked: timers and microtasks keep running, so requests through the
 * API client still settle.
 */
export function freezeClock(localDateTime: string): void {
  jest.useFakeTimers({
    now: new Date(localDateTime.replace(' ', 'T')),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** A reply the test settles later, to let answers arrive in any order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
