import { open, readdir, rename, unlink } from 'node:fs/promises';
import path from 'node:path';

let temporaryFileCounter = 0;

function temporaryPrefix(filePath: string): string {
  return `${path.basename(filePath)}.tmp-`;
}

/**
 * Replaces a file so that a reader, or a restart after a crash, sees either the old content or the
 * new one, never a mix: write a temporary file beside it, flush it to disk, rename it over the
 * target, then flush the directory so the rename itself survives a power cut.
 */
export async function writeFileAtomic(filePath: string, content: string): Promise<void> {
  temporaryFileCounter += 1;
  const temporaryPath = path.join(
    path.dirname(filePath),
    `${temporaryPrefix(filePath)}${process.pid}-${temporaryFileCounter}`,
  );
  const file = await open(temporaryPath, 'w', 0o600);
  try {
    await file.writeFile(content, 'utf8');
    await file.sync();
  } finally {
    await file.close();
  }
  await rename(temporaryPath, filePath);
  const directory = await open(path.dirname(filePath), 'r');
  try {
    await directory.sync();
  } finally {
    await directory.close();
  }
}

/** Removes temporary files that a process killed in the middle of writeFileAtomic left behind. */
export async function removeLeftoverTemporaryFiles(filePath: string): Promise<void> {
  const prefix = temporaryPrefix(filePath);
  const names = await readdir(path.dirname(filePath));
  await Promise.all(
    names.filter((name) => name.startsWith(prefix)).map((name) => unlink(path.join(path.dirname(filePath), name))),
  );
}
