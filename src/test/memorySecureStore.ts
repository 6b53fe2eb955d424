/*
 * Keeps one credential entry in a closure, behind the secure store's interface.
 */
import type { GenericPassword, SecureStoreLayer } from '@/platform/secureStore.types';

/** An in-memory secure store for tests, with switches to make it fail. */
export function memorySecureStore() {
  let entry: GenericPassword | null = null;
  const store = {
    shouldFailWrites: false,
    shouldFailDeletes: false,
    entry: () => entry,
    clear() {
      entry = null;
      store.shouldFailWrites = false;
      store.shouldFailDeletes = false;
    },
    layer: {
      async setGenericPassword(next) {
        // The check comes before the assignment, so a refused write leaves the previous entry in
        // place.
        if (store.shouldFailWrites) throw new Error('storage refused');
        entry = { ...next };
      },
      async getGenericPassword() {
        // A copy goes out, so changing the result cannot alter the stored entry.
        return entry ? { ...entry } : null;
      },
      async resetGenericPassword() {
        if (store.shouldFailDeletes) throw new Error('storage unreachable');
        entry = null;
      },
    } satisfies SecureStoreLayer,
  };
  return store;
}
