/*
 * Keeps one credentials entry as JSON text under a fixed key, so saving again overwrites it.
 */
import * as SecureStore from 'expo-secure-store';

import type { GenericPassword, SecureStoreLayer } from './secureStore.types';

const ENTRY_KEY = 'quillora.credentials';

export const secureStore: SecureStoreLayer = {
  async setGenericPassword(entry) {
    // On iOS the entry stays readable while the screen is locked, once unlocked after a restart,
    // and never moves to another device.
    await SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify(entry), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async getGenericPassword() {
    const text = await SecureStore.getItemAsync(ENTRY_KEY);
    return text ? (JSON.parse(text) as GenericPassword) : null;
  },
  async resetGenericPassword() {
    await SecureStore.deleteItemAsync(ENTRY_KEY);
  },
};
