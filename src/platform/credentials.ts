/**
 * Protected credential storage. The stored login password lives here and nowhere else.
 * In the browser it is encrypted with AES-GCM under a non-extractable key kept in IndexedDB,
 * so neither the clear text nor the key can be read out of the page's storage.
 */
export type CredentialKey = 'userPassword';

export interface CredentialStore {
  /** The stored text, or the empty text when none is stored. */
  get(key: CredentialKey): Promise<string>;
  /** Storing the empty text clears the key. */
  set(key: CredentialKey, value: string): Promise<void>;
}

export const CREDENTIAL_DB = 'quendal-credentials';
export const CREDENTIAL_STORE = 'entries';
export const CREDENTIAL_KEY_ENTRY = 'aes-key';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(CREDENTIAL_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(CREDENTIAL_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(CREDENTIAL_STORE, mode).objectStore(CREDENTIAL_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function cryptoKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>(db, 'readonly', (s) =>
    s.get(CREDENTIAL_KEY_ENTRY),
  );
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await run(db, 'readwrite', (s) => s.put(key, CREDENTIAL_KEY_ENTRY));
  return key;
}

function browserCredentialStore(): CredentialStore {
  return {
    async get(key) {
      const db = await openDb();
      try {
        const sealed = await run<SealedEntry | undefined>(db, 'readonly', (s) => s.get(key));
        if (!sealed) return '';
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await cryptoKey(db),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A record that no longer decrypts (its key was removed) counts as no stored password.
        return '';
      } finally {
        db.close();
      }
    },
    async set(key, value) {
      const db = await openDb();
      try {
        if (value === '') {
          await run(db, 'readwrite', (s) => s.delete(key));
          return;
        }
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv },
          await cryptoKey(db),
          new TextEncoder().encode(value),
        );
        const sealed: SealedEntry = { iv, data };
        await run(db, 'readwrite', (s) => s.put(sealed, key));
      } finally {
        db.close();
      }
    },
  };
}

/** Keeps the values in memory only: for tests, and for pages without WebCrypto or IndexedDB. */
export function memoryCredentialStore(
  initial: Partial<Record<CredentialKey, string>> = {},
): CredentialStore {
  const values = new Map<string, string>(Object.entries(initial));
  return {
    get: async (key) => values.get(key) ?? '',
    set: async (key, value) => {
      if (value === '') values.delete(key);
      else values.set(key, value);
    },
  };
}

function defaultStore(): CredentialStore {
  const available =
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    crypto.subtle !== undefined;
  // Without protected storage the password is kept for this run only, never in plain storage.
  return available ? browserCredentialStore() : memoryCredentialStore();
}

let current: CredentialStore | undefined;

export const credentials: CredentialStore = {
  get: (key) => (current ??= defaultStore()).get(key),
  set: (key, value) => (current ??= defaultStore()).set(key, value),
};

export function setCredentialStore(store: CredentialStore): void {
  current = store;
}
