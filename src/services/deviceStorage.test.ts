/*
 * Runs text storage, a state hook that keeps its value as JSON, and a random-number helper, the
 * first two against a mocked AsyncStorage that still stores and returns text. Failures are queued
 * on that mock for one call at a time, so the call after a failed one works again. The hook tests
 * wait inside act for the stored value to land before they look at the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { capturedLog } from '@/test/capturedLog';

import { getValue, removeValue, saveValue } from './deviceStorage';
import { getRandomNumber } from './randomNumber';
import { usePersistentState } from './usePersistentState';

/**
 * The same object as AsyncStorage, only typed as a mock, so what is queued here reaches the code
 * under test.
 */
const storage = jest.mocked(AsyncStorage);
/**
 * A function, so the rejected promise comes into being only when a storage method is called, not
 * while nobody handles it.
 */
const failure = () => Promise.reject(new Error('storage unavailable'));

describe('device storage', () => {
  test('stores, reads and removes text; an absent key reads as null', async () => {
    await expect(saveValue('@intro', 'yes')).resolves.toEqual({ success: true });
    await expect(getValue('@intro')).resolves.toBe('yes');
    await expect(removeValue('@intro')).resolves.toEqual({ success: true });
    await expect(getValue('@intro')).resolves.toBeNull();
  });

  // The first save gives the removal something to remove; the success returned is that of
  // removeValue, to which saveValue hands these two values.
  test.each([null, undefined])('saving %p removes the key', async (value) => {
    await saveValue('@language', '"en"');
    await expect(saveValue('@language', value)).resolves.toEqual({ success: true });
    await expect(getValue('@language')).resolves.toBeNull();
  });

  // Each operation is wrapped in a function so that it runs only after its failure is queued. A
  // failed read gives false because null already means that nothing is stored.
  test.each`
    operation                          | method          | result
    ${() => saveValue('k', 'private')} | ${'setItem'}    | ${{ error: expect.any(Error) }}
    ${() => getValue('k')}             | ${'getItem'}    | ${false}
    ${() => removeValue('k')}          | ${'removeItem'} | ${{ error: expect.any(Error) }}
  `('a failing $method gives a value and a log line, not an exception', async (row) => {
    const { operation, method, result } = row as {
      operation: () => Promise<unknown>;
      method: 'setItem' | 'getItem' | 'removeItem';
      result: unknown;
    };
    storage[method].mockImplementationOnce(failure);
    await expect(operation()).resolves.toEqual(result);
    expect(capturedLog.join('\n')).toContain('LOG_Async Storage access Failed');
    // The first row saves the text "private"; the log line may name the operation, the key and the
    // error's kind, but not the value.
    expect(capturedLog.join('\n')).not.toContain('private');
  });
});

describe('usePersistentState', () => {
  // A stored false or 0 is valid JSON and still gives way to the initial 1; of these rows only the
  // stored 2 replaces it.
  test.each([
    ['nothing stored', undefined, 1],
    ['a stored false', 'false', 1],
    ['a stored 0', '0', 1],
    ['unparsable text', '{oops', 1],
    ['a stored 2', '2', 2],
  ])('%s gives %p', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('@attendanceView', stored);
    // Forgets earlier calls but keeps the mock working, so results[0] below is the hook's own
    // read.
    storage.getItem.mockClear();
    const { result } = renderHook(() => usePersistentState('@attendanceView', 1));
    await act(async () => {
      await storage.getItem.mock.results[0]?.value;
      // A turn of the timer queue lets the promise steps that follow the read finish, so their
      // state update falls inside act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(storage.getItem).toHaveBeenCalledWith('@attendanceView');
    expect(result.current[0]).toBe(expected);
  });

  test('the setter stores JSON text and shows the value; null removes the key', async () => {
    const { result } = renderHook(() => usePersistentState('@language', { name: 'en' }));
    await act(async () => {
      await result.current[1]({ name: 'hi' });
    });
    expect(result.current[0]).toEqual({ name: 'hi' });
    await expect(AsyncStorage.getItem('@language')).resolves.toBe('{"name":"hi"}');

    await act(async () => {
      await result.current[1](null);
    });
    expect(result.current[0]).toBeNull();
    await expect(AsyncStorage.getItem('@language')).resolves.toBeNull();
  });

  test('a failed write still shows the new value', async () => {
    const { result } = renderHook(() => usePersistentState('@attendanceView', 1));
    // Only the next write fails. The setter is awaited without a catch, so a rejection from it
    // would fail the test too.
    storage.setItem.mockImplementationOnce(failure);
    await act(async () => {
      await result.current[1](2);
    });
    expect(result.current[0]).toBe(2);
  });

  test('a choice made while the stored value is read is not undone by it', async () => {
    await AsyncStorage.setItem('@attendanceView', '2');
    // The empty function stands in until getItem is called; the promise made there then puts its
    // resolver here, and the test decides when the read ends.
    let finishRead: (text: string) => void = () => {};
    storage.getItem.mockImplementationOnce(
      () => new Promise<string>((resolve) => (finishRead = resolve)),
    );
    const { result } = renderHook(() => usePersistentState('@attendanceView', 1));
    await act(async () => {
      // The choice equals the initial value on purpose: a hook that only compared the state with
      // its initial value would take this for no choice and let the late 2 in.
      await result.current[1](1);
    });
    await act(async () => finishRead('2'));
    expect(result.current[0]).toBe(1);
  });
});

describe('getRandomNumber', () => {
  test.each([
    [1, 0],
    [0, 0],
  ])('with max %p always gives %p', (max, expected) => {
    // One draw could be 0 by chance, so twenty are made.
    for (let draw = 0; draw < 20; draw += 1) expect(getRandomNumber(max)).toBe(expected);
  });

  test('stays a whole number below max (10 by default)', () => {
    const draws = Array.from({ length: 200 }, () => getRandomNumber());
    expect(draws.every((n) => Number.isInteger(n) && n >= 0 && n < 10)).toBe(true);
  });
});
