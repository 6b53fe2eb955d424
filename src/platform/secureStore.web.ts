/*
 * Saves, reads and deletes one encrypted entry in IndexedDB. Both saving and reading first obtain
 * the key, which is created on first need and then reused, since a later read can decrypt only
 * with the key that sealed the entry. Every store access opens its own connection and runs a
 * single request on it.
 */
import type { GenericPassword, SecureStoreLayer } from './secureStore.types';

/**
 * Browsers have no keychain. The entry is encrypted with AES-GCM under a
 * key that is generated non-extractable and kept in IndexedDB, so the
 * script can use it but never read it out; the entry itself is stored only
 * as ciphertext, never as readable text in localStorage or cookies.
 */
const DB_NAME = 'quillora-secure';
/**
 * The upgrade handler runs only when this number exceeds the version in the browser, so a new
 * object store needs a higher one.
 */
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'credentials-key';
const ENTRY_ID = 'credentials';

interface SealedEntry {
  /**
   * Needed again for decryption and not secret, so it is stored beside the ciphertext.
   */
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DB_NAME, DB_VERSION);
  opening.onupgradeneeded = () => {
    const db = opening.result;
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
  };
  return request(opening);
}

/**
 * The work callback must return its request at once: an IndexedDB transaction ends by itself when
 * it is left without pending requests, so nothing may be awaited inside.
 */
async function withStore<T>(
  name: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await request(work(db.transaction(name, mode).objectStore(name)));
  } finally {
    db.close();
  }
}

async function encryptionKey(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>(KEYS, 'readonly', (store) =>
    store.get(KEY_ID),
  );
  if (existing) return existing;
  // Key generation is asynchronous, which is why the lookup and the put are two separate
  // transactions.
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await withStore(KEYS, 'readwrite', (store) => store.put(created, KEY_ID));
  return created;
}

export const secureStore: SecureStoreLayer = {
  async setGenericPassword(entry) {
    const key = await encryptionKey();
    // AES-GCM breaks down if an iv repeats under one key, and this key outlives many saves, so
    // each save draws 12 fresh random bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(entry));
    const ciphertext = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
    const sealed: SealedEntry = { iv, ciphertext };
    await withStore(ENTRIES, 'readwrite', (store) => store.put(sealed, ENTRY_ID));
  },

  async getGenericPassword() {
    const sealed = await withStore<SealedEntry | undefined>(ENTRIES, 'readonly', (store) =>
      store.get(ENTRY_ID),
    );
    if (!sealed) return null;
    const key = await encryptionKey();
    // GCM authenticates as it decrypts: a different key or altered ciphertext rejects here and
    // never yields garbled text to parse.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
      key,
      sealed.ciphertext,
    );
    return JSON.parse(new TextDecoder().decode(plain)) as GenericPassword;
  },

  async resetGenericPassword() {
    await withStore(ENTRIES, 'readwrite', (store) => store.delete(ENTRY_ID));
  },
};
