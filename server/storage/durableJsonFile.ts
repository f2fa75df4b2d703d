import { readFile, rename } from 'node:fs/promises';
import { type Logger } from '../log';
import { removeLeftoverTemporaryFiles, writeFileAtomic } from './atomicWrite';
import { isFileMissing } from './fileErrors';

export type LoadedJson = { status: 'missing' } | { status: 'loaded'; value: unknown } | { status: 'set-aside' };

/**
 * Reads a JSON file written by DurableJsonFile. A file that does not parse is moved aside under a
 * timestamped name and reported as 'set-aside', so the caller starts afresh without losing it.
 */
export async function loadJsonFile(filePath: string, log: Logger): Promise<LoadedJson> {
  await removeLeftoverTemporaryFiles(filePath);
  let text: string;
  try {
    text = await readFile(filePath, 'utf8');
  } catch (error) {
    if (isFileMissing(error)) return { status: 'missing' };
    throw error;
  }
  try {
    return { status: 'loaded', value: JSON.parse(text) as unknown };
  } catch {
    await setFileAside(filePath, 'it is not valid JSON', log);
    return { status: 'set-aside' };
  }
}

/** Moves a file that cannot be used to "<name>.corrupt-<timestamp>" and logs why. */
export async function setFileAside(filePath: string, reason: string, log: Logger): Promise<void> {
  const asidePath = `${filePath}.corrupt-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  await rename(filePath, asidePath);
  log.error(`${filePath} cannot be used (${reason}); moved it to ${asidePath}`);
}

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * A JSON file that follows an in-memory value. Writers change the value, then await `persist()`:
 * it resolves once a write of the file that began after the call has reached the disk. Changes
 * made within `delayMs` of each other, or while a write is running, share the next write.
 *
 * A write that fails rejects the `persist()` calls it would have answered and every one made since:
 * those later changes were made on top of the failed ones. Before any of them is rejected, and
 * before anything else can change the value, `undo` is called so that the owner can put the value
 * back to what the file last held.
 */
export class DurableJsonFile {
  private waiting: Waiter[] = [];
  private timer: NodeJS.Timeout | null = null;
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(
    private readonly filePath: string,
    private readonly serialize: () => string,
    private readonly delayMs: number,
    private readonly undo: (error: unknown) => void = () => undefined,
  ) {}

  persist(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      this.timer ??= setTimeout(() => this.queueWrite(), this.delayMs);
    });
  }

  /** Writes now whatever is waiting (used when the server stops). */
  async flushNow(): Promise<void> {
    if (this.timer !== null) this.queueWrite();
    await this.lastWrite;
  }

  /** Writes run one after another, so an older content can never be renamed over a newer one. */
  private queueWrite(): void {
    this.cancelTimer();
    this.lastWrite = this.lastWrite.then(() => this.writeForWaiting());
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The content is taken when the write begins, so it holds every change of the waiters it answers. */
  private async writeForWaiting(): Promise<void> {
    const waiters = this.waiting;
    this.waiting = [];
    if (waiters.length === 0) return;
    try {
      await writeFileAtomic(this.filePath, this.serialize());
    } catch (error) {
      const refused = [...waiters, ...this.waiting];
      this.waiting = [];
      this.cancelTimer();
      this.undo(error);
      for (const waiter of refused) waiter.reject(error);
      return;
    }
    for (const waiter of waiters) waiter.resolve();
  }
}
