import type { WebStorage } from 'redux-persist';
import type { FileStorage } from '../../platform/fileStorage';

/** The directory, inside the app's documents directory, that holds the stored state. */
// Kept name (stored on phones): docs/names.md
export const STATE_DIRECTORY = 'appData';

/** One file per storage key; characters other than ASCII letters, digits, ".", "-" and "_" become "-". */
export function stateFilePath(key: string): string {
  return `${STATE_DIRECTORY}/${key.replace(/[^A-Za-z0-9._-]/gu, '-')}`;
}

/**
 * The persistence layer's storage: texts by key, kept in files over `FileStorage`.
 *
 * - Reading a key without a file gives null (nothing stored: a fresh install); an existing file
 *   that cannot be read rejects.
 * - Writing never rejects: a failed write is dropped, and the next change of the state writes the
 *   whole text again. The returned promise settles once the text is on disk (or failed), which
 *   lets the persistor's flush wait for it; nothing else waits.
 * - Writes of one key run one at a time, so an older text can never land after a newer one. While a
 *   write runs, only the newest text asked for waits; the ones it replaces are never written.
 */
export function createFileStateStorage(files: FileStorage): WebStorage {
  /** Per file: the newest text not yet handed to the file system. */
  const waitingTexts = new Map<string, string>();
  /** Per file: the running write loop, which ends when no text waits any more. */
  const writeLoops = new Map<string, Promise<void>>();

  async function writeFile(path: string, text: string): Promise<void> {
    if (!(await files.exists(STATE_DIRECTORY))) await files.makeDirectory(STATE_DIRECTORY);
    await files.writeText(path, text);
  }

  async function writeUntilNothingWaits(path: string): Promise<void> {
    try {
      for (let text = waitingTexts.get(path); text !== undefined; text = waitingTexts.get(path)) {
        waitingTexts.delete(path);
        try {
          await writeFile(path, text);
        } catch {
          // Dropped on purpose: the state is still in memory and the next change writes it again.
        }
      }
    } finally {
      writeLoops.delete(path);
    }
  }

  return {
    async getItem(key) {
      const path = stateFilePath(key);
      if (!(await files.exists(path))) return null;
      return files.readText(path);
    },

    setItem(key, text) {
      const path = stateFilePath(key);
      waitingTexts.set(path, text);
      let loop = writeLoops.get(path);
      if (loop === undefined) {
        loop = writeUntilNothingWaits(path);
        writeLoops.set(path, loop);
      }
      return loop;
    },

    async removeItem(key) {
      const path = stateFilePath(key);
      // A write still waiting or running must not bring the file back after it is removed.
      waitingTexts.delete(path);
      await writeLoops.get(path);
      await files.remove(path);
    },
  };
}
