import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from './logger';

export const STORAGE_KEYS = {
  INTRO: '@intro',
  LANGUAGE: '@language',
  ATTENDANCE_VIEW: '@attendanceView',
  ENQUIRIES: '@enquiries',
  NEW_NOTIFICATION: 'newnotification',
} as const;

export type SaveResult = { success: true } | { error: unknown };

// Only the error's kind is logged: a stored value may be private.
function logFailure(operation: string, key: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : 'unknown error';
  log(`LOG_Async Storage access Failed: ${operation} "${key}" (${kind})`);
}

/**
 * Text values under text keys in the device's key-value store. No operation
 * throws: failures are logged and returned as values.
 */
export async function saveValue(
  key: string,
  value: string | null | undefined,
): Promise<SaveResult> {
  if (value === null || value === undefined) return removeValue(key);
  try {
    await AsyncStorage.setItem(key, value);
    return { success: true };
  } catch (error) {
    logFailure('save', key, error);
    return { error };
  }
}

/** The stored text; null when nothing is stored under the key, false when it cannot be read. */
export async function getValue(key: string): Promise<string | null | false> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logFailure('read', key, error);
    return false;
  }
}

export async function removeValue(key: string): Promise<SaveResult> {
  try {
    await AsyncStorage.removeItem(key);
    return { success: true };
  } catch (error) {
    logFailure('remove', key, error);
    return { error };
  }
}
