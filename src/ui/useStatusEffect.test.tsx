/*
 * Drives the hook through sequences of request statuses and compares the callbacks it ran, in
 * order, with the expected list. A shared helper renders the hook with callbacks that log to an
 * array, and the table cases replay statuses through it. The later tests rerender by hand, because
 * they swap or omit callbacks.
 */
import { renderHook } from '@testing-library/react-native';

import { STATUS } from '@/config/constants';

import { useStatusEffect } from '.';

type Status = (typeof STATUS)[keyof typeof STATUS];

function watch(first: Status) {
  const calls: string[] = [];
  const onSuccess = () => calls.push('success');
  const onError = () => calls.push('error');
  const hook = renderHook(
    (props: { status: Status; onSuccess?: () => void }) =>
      useStatusEffect({ status: props.status, onSuccess: props.onSuccess, onError }),
    {
      initialProps: { status: first, onSuccess },
    },
  );
  // One rerender per status, so the effect runs for the intermediate ones too; jumping straight
  // from NOT_STARTED to SUCCESS would log nothing.
  const moveTo = (...statuses: Status[]) =>
    statuses.forEach((status) => hook.rerender({ status, onSuccess }));
  return { calls, hook, moveTo, onSuccess };
}

const { FETCHING, SUCCESS, FAILED, NOT_STARTED } = STATUS;

describe('useStatusEffect', () => {
  // Columns are label, first status, later statuses and expected log. In the last row FETCHING
  // arms the hook, the first SUCCESS logs and disarms it, so the second SUCCESS and FAILED add
  // nothing.
  test.each<[string, Status, Status[], string[]]>([
    ['a request that succeeds', NOT_STARTED, [FETCHING, SUCCESS], ['success']],
    ['a request that fails', NOT_STARTED, [FETCHING, FAILED], ['error']],
    [
      'a failure, then a retry that succeeds',
      NOT_STARTED,
      [FETCHING, FAILED, FETCHING, SUCCESS],
      ['error', 'success'],
    ],
    ['a status already final when the screen appears', SUCCESS, [], []],
    ['a failure already there, then reset', FAILED, [NOT_STARTED, SUCCESS], []],
    ['a request seen from its start', FETCHING, [SUCCESS], ['success']],
    [
      '"NOT_STARTED" in between changes nothing',
      NOT_STARTED,
      [FETCHING, NOT_STARTED, SUCCESS],
      ['success'],
    ],
    ['a final status repeated', NOT_STARTED, [FETCHING, SUCCESS, SUCCESS, FAILED], ['success']],
  ])('%s', (_case, first, later, expected) => {
    const { calls, moveTo } = watch(first);
    moveTo(...later);
    expect(calls).toEqual(expected);
  });

  test('new callbacks alone call nothing after the result', () => {
    const { calls, hook, moveTo } = watch(NOT_STARTED);
    moveTo(FETCHING, SUCCESS);
    // The new function is a changed dependency, so the effect does run again; the flag cleared by
    // the first SUCCESS keeps it silent.
    hook.rerender({ status: SUCCESS, onSuccess: () => calls.push('new success') });
    expect(calls).toEqual(['success']);
  });

  test('the newest callbacks are the ones called, and the status is handed back', () => {
    const { calls, hook } = watch(FETCHING);
    // Callback and status change in the same render, so a hook holding on to the first callback
    // would log 'success' here.
    hook.rerender({ status: SUCCESS, onSuccess: () => calls.push('newest') });
    expect(calls).toEqual(['newest']);
    expect(hook.result.current).toBe(SUCCESS);
  });

  test('works without callbacks', () => {
    const hook = renderHook(({ status }: { status: Status }) => useStatusEffect({ status }), {
      initialProps: { status: FETCHING },
    });
    expect(() => hook.rerender({ status: FAILED })).not.toThrow();
  });
});
