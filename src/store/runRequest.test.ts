/*
 * Drives `runRequest` with hand-made answers and checks the order and the outcome of its steps.
 * Status writes are collected in an array through a fake `mergeState` and compared as a whole, so
 * an extra or a missing write fails the test too. Where timing matters, a deferred promise holds
 * an answer or a callback open until the test releases it. Overlay state, crash reports and the
 * device session are read or changed through the same modules that `runRequest` uses.
 */
import type { ApiResponse } from 'apisauce';

import { recordedCrashlytics } from '@/platform/crashlytics.web';
import { deviceSession } from '@/services/deviceSession';
import { getLoadingOverlay, subscribeLoadingOverlay } from '@/services/toast';

import { runRequest } from './runRequest';

/**
 * Both branches carry the given data, because a refused answer can have a body too and `onError`
 * must be able to read it.
 */
function answer<T>(ok: boolean, data: T): ApiResponse<T> {
  return ok
    ? ({ ok: true, problem: null, status: 200, data } as ApiResponse<T>)
    : ({ ok: false, problem: 'SERVER_ERROR', status: 500, data } as ApiResponse<T>);
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is already set when the object
 * is returned; that is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('runRequest', () => {
  test('success: overlay, FETCHING, the call, overlay hidden, onSuccess, SUCCESS', async () => {
    const events: string[] = [];
    // Overlay changes go into the same array as the status writes, the call and the callbacks, so
    // their order relative to each other can be compared.
    const unsubscribe = subscribeLoadingOverlay((state) =>
      events.push(state.isVisible ? `overlay ${state.text}` : 'overlay hidden'),
    );
    const result = await runRequest(
      async (params: { id: number }) => {
        events.push(`call ${params.id}`);
        return answer(true, { name: 'x' });
      },
      {
        params: { id: 7 },
        loading: 'Loading...',
        actions: { mergeState: (partial) => events.push(`status ${JSON.stringify(partial)}`) },
        onSuccess: (body: { name: string }) => events.push(`success ${body.name}`),
        onError: () => events.push('error'),
      },
    );
    unsubscribe();
    expect(result).toBe(true);
    expect(events).toEqual([
      'overlay Loading...',
      'status {"status":"FETCHING"}',
      'call 7',
      'overlay hidden',
      'success x',
      'status {"status":"SUCCESS"}',
    ]);
  });

  test('a failure without onError only writes FAILED, into the named status field', async () => {
    const writes: unknown[] = [];
    // With no `onError`, the callback step yields undefined and reports no fault, yet FAILED is
    // still written and the result is false.
    const result = await runRequest(async () => answer(false, { message: 'no' }), {
      statusKey: 'changeCredentialsStatus',
      actions: { mergeState: (partial) => writes.push(partial) },
    });
    expect(result).toBe(false);
    expect(writes).toEqual([
      { changeCredentialsStatus: 'FETCHING' },
      { changeCredentialsStatus: 'FAILED' },
    ]);
  });

  test('onError receives the whole response', async () => {
    const onError = jest.fn();
    const response = answer(false, { message: 'no' });
    await runRequest(async () => response, { onError });
    expect(onError).toHaveBeenCalledWith(response);
  });

  test('the status is written even when the success handler is still waiting', async () => {
    const gate = deferred<void>();
    const writes: unknown[] = [];
    // The handler's promise is still open, so in `startCallback` it loses the race against the
    // already resolved marker; `runRequest` then returns with SUCCESS written while the handler
    // waits.
    await runRequest(async () => answer(true, {}), {
      actions: { mergeState: (partial) => writes.push(partial) },
      onSuccess: async () => {
        await gate.promise;
        writes.push('handler finished');
      },
    });
    expect(writes).toEqual([{ status: 'FETCHING' }, { status: 'SUCCESS' }]);
    // Releasing the gate lets the handler finish within this test instead of staying suspended.
    gate.resolve();
    await gate.promise;
  });

  test('one overlay at a time: the second replaces the first, the first answer hides it', async () => {
    const first = deferred<ApiResponse<unknown>>();
    const second = deferred<ApiResponse<unknown>>();
    const a = runRequest(() => first.promise, { loading: 'First' });
    expect(getLoadingOverlay()).toEqual({ isVisible: true, text: 'First' });
    const b = runRequest(() => second.promise, { loading: 'Second' });
    expect(getLoadingOverlay()).toEqual({ isVisible: true, text: 'Second' });
    // The overlay is not counted per request: this answer hides it although the second request is
    // still running.
    first.resolve(answer(true, {}));
    await a;
    expect(getLoadingOverlay().isVisible).toBe(false);
    second.resolve(answer(true, {}));
    await b;
    expect(getLoadingOverlay().isVisible).toBe(false);
  });

  describe('a callback of the request that throws is a failure', () => {
    const profile = (body: { data?: { roles: { data: { name: string }[] } } }) =>
      body.data!.roles.data.map((role) => role.name);

    // In the async row the promise has already rejected when it enters the race, and it stands
    // first there, so it counts as an immediate failure and not as a late one.
    test.each([
      ['onSuccess throws', true, (body: never) => profile(body), undefined],
      [
        'an async onSuccess fails before its first wait',
        true,
        async (body: never) => profile(body),
        undefined,
      ],
      [
        'onError throws',
        false,
        undefined,
        (response: ApiResponse<unknown>) => (response.data as never as string[]).join(),
      ],
    ])(
      '%s: FAILED, false, and the fault in the crash reports',
      async (_label, isOk, onSuccess, onError) => {
        const writes: unknown[] = [];
        // The null body is what makes the callbacks fail: reading `data` or `join` from null
        // raises the TypeError expected in the report.
        const result = await runRequest(async () => answer(isOk, null), {
          actions: { mergeState: (partial) => writes.push(partial) },
          onSuccess,
          onError,
        });
        expect(result).toBe(false);
        expect(writes).toEqual([{ status: 'FETCHING' }, { status: 'FAILED' }]);
        expect(recordedCrashlytics().errors).toEqual([
          expect.stringMatching(/^runRequest: on(Success|Error) failed: TypeError: /),
        ]);
      },
    );

    test('a callback whose later work fails turns SUCCESS into FAILED', async () => {
      const gate = deferred<void>();
      const writes: unknown[] = [];
      await runRequest(async () => answer(true, {}), {
        actions: { mergeState: (partial) => writes.push(partial) },
        onSuccess: async () => {
          await gate.promise;
          throw new Error('storing failed');
        },
      });
      expect(writes).toEqual([{ status: 'FETCHING' }, { status: 'SUCCESS' }]);
      gate.resolve();
      // A zero timer fires after the queued promise callbacks, so by then the handler's rejection
      // has been reported and FAILED written.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(writes.at(-1)).toEqual({ status: 'FAILED' });
      expect(recordedCrashlytics().errors).toEqual([
        'runRequest: onSuccess failed: Error: storing failed',
      ]);
    });
  });

  test.each([true, false])(
    'an answer (ok: %p) that arrives after sign-out writes nothing and calls nothing',
    async (isOk) => {
      const pending = deferred<ApiResponse<unknown>>();
      const writes: unknown[] = [];
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const running = runRequest(() => pending.promise, {
        actions: { mergeState: (partial) => writes.push(partial) },
        onSuccess,
        onError,
        loading: 'Loading...',
      });
      // FETCHING was written while the session was live. Ending it here outdates the ticket taken
      // at the start, so `runRequest` returns false before it looks at `ok`, and both rows expect
      // the same.
      deviceSession.end();
      pending.resolve(answer(isOk, { data: 'the previous guardian’s' }));
      expect(await running).toBe(false);
      expect(writes).toEqual([{ status: 'FETCHING' }]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      // The overlay it showed does not outlive it.
      expect(getLoadingOverlay().isVisible).toBe(false);
    },
  );
});
