import { normalPath } from './filePath';
import type { FileStorage } from './fileStorage';

/** What is kept under a path: a file's text, or the mark of a directory made on purpose. */
export type StoredEntry = { kind: 'file'; text: string } | { kind: 'directory' };

/** A store of entries keyed by normal path, each call one all-or-nothing change (an IndexedDB object store). */
export interface KeyedStore {
  get(key: string): Promise<StoredEntry | undefined>;
  put(key: string, entry: StoredEntry): Promise<void>;
  /** A missing key is no error. */
  delete(key: string): Promise<void>;
  /** True when some key starts with `prefix`. */
  hasKeyStartingWith(prefix: string): Promise<boolean>;
}

/**
 * Files over a keyed store. Directories are implicit: a path is a directory when something is
 * stored beneath it or `makeDirectory` marked it, so writing a file needs no directory first.
 * A file is never written over a directory, nor a directory over a file.
 */
export function createKeyedFileStorage(store: KeyedStore): FileStorage {
  async function isDirectory(path: string): Promise<boolean> {
    const entry = await store.get(path);
    return entry?.kind === 'directory' || (await store.hasKeyStartingWith(`${path}/`));
  }

  return {
    async readText(path) {
      const entry = await store.get(normalPath(path));
      if (entry?.kind !== 'file') {
        throw new Error(entry === undefined ? `No file at "${path}"` : `"${path}" is a directory`);
      }
      return entry.text;
    },

    async writeText(path, text) {
      const key = normalPath(path);
      if (await isDirectory(key)) {
        throw new Error(`Cannot write a file over the directory "${path}"`);
      }
      await store.put(key, { kind: 'file', text });
    },

    async remove(path) {
      const key = normalPath(path);
      if ((await store.get(key))?.kind === 'file') {
        await store.delete(key);
      }
    },

    async exists(path) {
      const key = normalPath(path);
      return (await store.get(key)) !== undefined || (await store.hasKeyStartingWith(`${key}/`));
    },

    async makeDirectory(path) {
      const key = normalPath(path);
      const entry = await store.get(key);
      if (entry?.kind === 'file') {
        throw new Error(`Cannot make a directory over the file "${path}"`);
      }
      if (entry === undefined) {
        await store.put(key, { kind: 'directory' });
      }
    },
  };
}
