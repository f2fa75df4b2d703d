import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { DocumentFiles } from '../atomicFileStorage';

function isMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}

/**
 * The phones' plain file operations over a directory of this machine, for tests that run the
 * crash-safe rewrite on a real disk. Like the phones' writes, `write` replaces the file in place,
 * so a process killed during it leaves the file half-written.
 */
export function nodeDocumentFiles(rootDirectory: string): DocumentFiles {
  const onDisk = (normalPath: string) => path.join(rootDirectory, ...normalPath.split('/'));

  return {
    async kind(filePath) {
      try {
        return (await stat(onDisk(filePath))).isDirectory() ? 'directory' : 'file';
      } catch (error) {
        if (isMissing(error)) {
          return undefined;
        }
        throw error;
      }
    },
    read: (filePath) => readFile(onDisk(filePath), 'utf8'),
    write: (filePath, text) => writeFile(onDisk(filePath), text, 'utf8'),
    move: (from, to) => rename(onDisk(from), onDisk(to)),
    delete: (filePath) => rm(onDisk(filePath), { force: true }),
    makeDirectory: async (directoryPath) => {
      await mkdir(onDisk(directoryPath), { recursive: true });
    },
  };
}
