import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { isFileMissing } from './fileErrors';

/**
 * A random secret kept in a file readable by its owner only: made on first use, read back on
 * every later start so tokens issued before a restart stay valid.
 */
export async function readOrCreateSecret(filePath: string): Promise<string> {
  try {
    const existing = (await readFile(filePath, 'utf8')).trim();
    if (existing.length > 0) return existing;
  } catch (error) {
    if (!isFileMissing(error)) throw error;
  }
  const secret = newSecret();
  await writeFile(filePath, `${secret}\n`, { mode: 0o600 });
  return secret;
}

/**
 * 32 random bytes as base64url. One that starts with "-" is drawn again: given on a command line
 * (`npm run content -- import … --admin-token <token>`) it would be read as an option.
 */
export function newSecret(draw: () => Buffer = () => randomBytes(32)): string {
  for (;;) {
    const secret = draw().toString('base64url');
    if (!secret.startsWith('-')) return secret;
  }
}
