import type { FileStorage } from './fileStorage';
import { createKeyedFileStorage, type KeyedStore, type StoredEntry } from './keyedFileStorage';

/** The IndexedDB object store's behaviour in memory. */
function memoryStore(): KeyedStore {
  const entries = new Map<string, StoredEntry>();
  return {
    get: async (key) => entries.get(key),
    put: async (key, entry) => {
      entries.set(key, entry);
    },
    delete: async (key) => {
      entries.delete(key);
    },
    hasKeyStartingWith: async (prefix) => [...entries.keys()].some((key) => key.startsWith(prefix)),
  };
}

describe('file storage over a keyed store', () => {
  it('reads back the last text written, under any spelling of the path', async () => {
    const files = createKeyedFileStorage(memoryStore());
    await files.writeText('appData/root', '{"persist":1}');
    await files.writeText('/appData//root/', '{"persist":2}');

    await expect(files.readText('appData/root')).resolves.toBe('{"persist":2}');
  });

  it('rejects reading a missing file and removes one without complaint', async () => {
    const files = createKeyedFileStorage(memoryStore());
    await expect(files.readText('appData/root')).rejects.toThrow('No file at "appData/root"');

    await files.writeText('appData/root', 'text');
    await files.remove('appData/root');
    await files.remove('appData/root');

    await expect(files.exists('appData/root')).resolves.toBe(false);
  });

  it.each([
    ['a written file', 'appData/root', true],
    ['the directory a file was written into', 'appData', true],
    ['a directory made on purpose', 'exports/pdf', true],
    ['the parent of a directory made on purpose', 'exports', true],
    ['a name that only begins like a directory', 'app', false],
    ['a file never written', 'appData/other', false],
  ])('%s (%s) exists: %s', async (_case, path, exists) => {
    const files = createKeyedFileStorage(memoryStore());
    await files.writeText('appData/root', 'text');
    await files.writeText('appDataOld/root', 'text');
    await files.makeDirectory('exports/pdf');

    await expect(files.exists(path)).resolves.toBe(exists);
  });

  it('makes a directory twice without complaint', async () => {
    const files = createKeyedFileStorage(memoryStore());
    await files.makeDirectory('appData');
    await expect(files.makeDirectory('appData/')).resolves.toBeUndefined();
  });

  it.each([
    ['write a file over a directory made on purpose', (files: FileStorage) => files.writeText('exports', 'x')],
    ['write a file over a directory that holds files', (files: FileStorage) => files.writeText('appData', 'x')],
    ['make a directory over a file', (files: FileStorage) => files.makeDirectory('appData/root')],
    ['read a directory', (files: FileStorage) => files.readText('appData')],
    ['leave the documents directory', (files: FileStorage) => files.readText('../secrets')],
  ])('refuses to %s', async (_case, operation) => {
    const files = createKeyedFileStorage(memoryStore());
    await files.writeText('appData/root', 'kept');
    await files.makeDirectory('exports');

    await expect(operation(files)).rejects.toThrow();
    await expect(files.readText('appData/root')).resolves.toBe('kept');
  });
});
