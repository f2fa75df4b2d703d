import { randomBytes } from 'node:crypto';
import { open, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

function temporaryPrefix(filePath: string): string {
  return `${path.basename(filePath)}.tmp-`;
}

async function syncDirectory(directoryPath: string): Promise<void> {
  const directory = await open(directoryPath, 'r');
  try {
    await directory.sync();
  } finally {
    await directory.close();
  }
}

/**
 * Replaces a file so that a reader, or a restart after a crash, sees either the old content or the
 * new one, never a mix: write a temporary file beside it, flush it to disk, rename it over the
 * target, then flush the directory so the rename itself survives a power cut.
 *
 * The temporary file has a random name and is created only if no file has that name, so a file
 * left behind by an earlier process never stands in the way. A write that fails removes its
 * temporary file at once: on a full disk, a half-written copy would keep the disk full.
 */
export async function writeFileAtomic(filePath: string, content: string): Promise<void> {
  const temporaryPath = path.join(path.dirname(filePath), `${temporaryPrefix(filePath)}${randomBytes(8).toString('hex')}`);
  const file = await open(temporaryPath, 'wx', 0o600);
  try {
    try {
      await file.writeFile(content, 'utf8');
      await file.sync();
    } finally {
      await file.close();
    }
    await rename(temporaryPath, filePath);
  } catch (error) {
    // Should the removal fail too, the next start removes the file (removeLeftoverTemporaryFiles).
    await rm(temporaryPath, { force: true }).catch(() => undefined);
    throw error;
  }
  await syncDirectory(path.dirname(filePath));
}

/** Removes temporary files that a process killed in the middle of writeFileAtomic left behind. */
export async function removeLeftoverTemporaryFiles(filePath: string): Promise<void> {
  const prefix = temporaryPrefix(filePath);
  const names = await readdir(path.dirname(filePath));
  await Promise.all(
    names
      .filter((name) => name.startsWith(prefix))
      .map((name) => rm(path.join(path.dirname(filePath), name), { force: true })),
  );
}
