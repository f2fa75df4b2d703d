import type { KeyedStore, StoredEntry } from './keyedFileStorage';

const DATABASE_NAME = 'zenor-files';
const DATABASE_VERSION = 1;
const STORE_NAME = 'entries';

function toStoredEntry(value: unknown): StoredEntry | undefined {
  if (typeof value !== 'object' || value === null || !('kind' in value)) {
    return undefined;
  }
  if (value.kind === 'directory') {
    return { kind: 'directory' };
  }
  if (value.kind === 'file' && 'text' in value && typeof value.text === 'string') {
    return { kind: 'file', text: value.text };
  }
  return undefined;
}

/** The keys that start with `prefix`: from the prefix itself up to the first string past all of them. */
function keysStartingWith(prefix: string): IDBKeyRange {
  const last = prefix.charCodeAt(prefix.length - 1);
  const pastPrefix = prefix.slice(0, -1) + String.fromCharCode(last + 1);
  return IDBKeyRange.bound(prefix, pastPrefix, false, true);
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE_NAME);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Opening the file database failed'));
  });
}

/**
 * One IndexedDB database with one object store, keyed by path. Every call is one transaction
 * and resolves only when the transaction has committed, so a write is all there or not at all.
 */
export function createIndexedDbStore(): KeyedStore {
  let database: Promise<IDBDatabase> | undefined;

  function openOnce(): Promise<IDBDatabase> {
    database ??= openDatabase().then(
      (opened) => {
        // Closed for an upgrade by another tab, or by the browser (storage cleared): the next
        // call opens it again.
        opened.onversionchange = () => {
          opened.close();
          database = undefined;
        };
        opened.onclose = () => {
          database = undefined;
        };
        return opened;
      },
      (error: unknown) => {
        database = undefined;
        throw error;
      },
    );
    return database;
  }

  async function inTransaction<T>(
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const opened = await openOnce();
    return new Promise((resolve, reject) => {
      const transaction = opened.transaction(STORE_NAME, mode);
      const pending = request(transaction.objectStore(STORE_NAME));
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('A file database transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('A file database transaction was aborted'));
    });
  }

  return {
    async get(key) {
      // An entry of unknown shape counts as missing, so that the next write replaces it.
      return toStoredEntry(await inTransaction('readonly', (store) => store.get(key)));
    },
    async put(key, entry) {
      await inTransaction('readwrite', (store) => store.put(entry, key));
    },
    async delete(key) {
      await inTransaction('readwrite', (store) => store.delete(key));
    },
    async hasKeyStartingWith(prefix) {
      const firstKey = await inTransaction('readonly', (store) => store.getKey(keysStartingWith(prefix)));
      return firstKey !== undefined;
    },
  };
}
