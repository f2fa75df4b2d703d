import { normalPath } from './filePath';
import type { FileStorage } from './fileStorage';

/** The plain file operations of a directory tree, by normal path (`normalPath`). */
export interface DocumentFiles {
  kind(path: string): Promise<'file' | 'directory' | undefined>;
  read(path: string): Promise<string>;
  /** Creates or replaces the file; a crash during the call may leave it half-written. */
  write(path: string, text: string): Promise<void>;
  /** Renames a file to a path where nothing is. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  delete(path: string): Promise<void>;
  /** Creates the directory and its missing parents; an existing directory is no error. */
  makeDirectory(path: string): Promise<void>;
}

/** Beside a file while it is rewritten: the new text as it is being written… */
const WRITING_SUFFIX = '~writing';
/** …and the old text, set aside until the new one is in place. */
const PREVIOUS_SUFFIX = '~previous';

/**
 * Files that are never half-written. A write goes to a file beside the target; only when it is
 * complete does it take the target's place, by two renames (a rename over an existing file is
 * a delete and a rename on both platforms, which a crash could split):
 *
 *   1. write "x~writing"      crash: "x" is untouched
 *   2. rename "x" → "x~previous"  crash: "x" is missing, "x~previous" is the last whole text
 *   3. rename "x~writing" → "x"   crash: "x" is the new text
 *   4. delete "x~previous"
 *
 * Reading a missing "x" therefore falls back to "x~previous".
 */
export function createAtomicFileStorage(files: DocumentFiles): FileStorage {
  async function wholeTextPath(path: string): Promise<string | undefined> {
    const kind = await files.kind(path);
    if (kind === 'directory') {
      throw new Error(`"${path}" is a directory`);
    }
    if (kind === 'file') {
      return path;
    }
    const previous = path + PREVIOUS_SUFFIX;
    return (await files.kind(previous)) === 'file' ? previous : undefined;
  }

  return {
    async readText(path) {
      const source = await wholeTextPath(normalPath(path));
      if (source === undefined) {
        throw new Error(`No file at "${path}"`);
      }
      return files.read(source);
    },

    async writeText(path, text) {
      const target = normalPath(path);
      const writing = target + WRITING_SUFFIX;
      const previous = target + PREVIOUS_SUFFIX;
      const kind = await files.kind(target);
      if (kind === 'directory') {
        throw new Error(`Cannot write a file over the directory "${path}"`);
      }
      await files.write(writing, text);
      if (kind === 'file') {
        await files.delete(previous);
        await files.move(target, previous);
      }
      await files.move(writing, target);
      await files.delete(previous);
    },

    async remove(path) {
      const target = normalPath(path);
      if ((await files.kind(target)) === 'directory') {
        return;
      }
      // The set-aside text goes first, so that no state can bring the removed file back.
      await files.delete(target + PREVIOUS_SUFFIX);
      await files.delete(target);
      await files.delete(target + WRITING_SUFFIX);
    },

    async exists(path) {
      const target = normalPath(path);
      return (await files.kind(target)) !== undefined || (await files.kind(target + PREVIOUS_SUFFIX)) === 'file';
    },

    makeDirectory: (path) => files.makeDirectory(normalPath(path)),
  };
}
