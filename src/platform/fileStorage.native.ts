import * as LegacyFileSystem from 'expo-file-system/legacy';
import { createAtomicFileStorage, type DocumentFiles } from './atomicFileStorage';
import { pathNames } from './filePath';
import type { FileStorage } from './fileStorage';
import { serializedPerPath } from './serializedFileStorage';

// The legacy API of expo-file-system is used on purpose: its reads and writes run off the
// JavaScript thread, while the newer File class writes synchronously on it, which would stall
// the screens for every rewrite of a state file of several megabytes.

function documentUri(path: string): string {
  const root = LegacyFileSystem.documentDirectory;
  if (root === null) {
    throw new Error('This device offers no documents directory');
  }
  return root + pathNames(path).map(encodeURIComponent).join('/');
}

const documentFiles: DocumentFiles = {
  async kind(path) {
    const info = await LegacyFileSystem.getInfoAsync(documentUri(path));
    if (!info.exists) {
      return undefined;
    }
    return info.isDirectory ? 'directory' : 'file';
  },
  read: (path) => LegacyFileSystem.readAsStringAsync(documentUri(path)),
  write: (path, text) => LegacyFileSystem.writeAsStringAsync(documentUri(path), text),
  move: (from, to) => LegacyFileSystem.moveAsync({ from: documentUri(from), to: documentUri(to) }),
  delete: (path) => LegacyFileSystem.deleteAsync(documentUri(path), { idempotent: true }),
  makeDirectory: (path) => LegacyFileSystem.makeDirectoryAsync(documentUri(path), { intermediates: true }),
};

export const fileStorage = serializedPerPath(createAtomicFileStorage(documentFiles)) satisfies FileStorage;
