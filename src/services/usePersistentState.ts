import { useCallback, useEffect, useRef, useState } from 'react';

import { getValue, saveValue } from './deviceStorage';

function parseStored(text: string | null | false): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A piece of screen state kept as JSON text under a device-storage key. It
 * starts as `initialValue` and takes the stored value once that is read; a
 * falsy or unreadable stored value gives `initialValue`. The setter stores the
 * value (null removes the key) and then shows it, whether storing worked or not.
 */
export function usePersistentState<T>(
  key: string,
  initialValue: T,
): [T, (next: T | null) => Promise<void>] {
  const [value, setValue] = useState<T>(initialValue);
  const initialRef = useRef(initialValue);
  initialRef.current = initialValue;
  // A choice made while the stored value is still being read must not be undone by it.
  const writesRef = useRef(0);
  const initialText = JSON.stringify(initialValue);

  useEffect(() => {
    let isCurrent = true;
    const writesBefore = writesRef.current;
    void getValue(key).then((text) => {
      if (!isCurrent || writesRef.current !== writesBefore) return;
      const stored = parseStored(text);
      setValue(stored ? (stored as T) : initialRef.current);
    });
    return () => {
      isCurrent = false;
    };
  }, [key, initialText]);

  const setPersistentValue = useCallback(
    async (next: T | null) => {
      writesRef.current += 1;
      await saveValue(key, next === null ? null : JSON.stringify(next));
      setValue(next as T);
    },
    [key],
  );

  return [value, setPersistentValue];
}
