import { appendFile, readFile, writeFile } from 'node:fs/promises';
import { type Logger } from '../log';
import { isFileMissing } from './fileErrors';

/**
 * Records kept in memory and appended to a file, one JSON text a line, for collected analytics
 * events, crash reports and mails. A line that does not parse (the tail of an interrupted append)
 * is skipped when the file is read back.
 */
export class JsonLinesLog<T> {
  private records: T[] = [];
  private lastWrite: Promise<void> = Promise.resolve();

  private constructor(private readonly filePath: string) {}

  static async open<T>(filePath: string, parse: (value: unknown) => T | null, log: Logger): Promise<JsonLinesLog<T>> {
    const store = new JsonLinesLog<T>(filePath);
    let text = '';
    try {
      text = await readFile(filePath, 'utf8');
    } catch (error) {
      if (!isFileMissing(error)) throw error;
    }
    let skipped = 0;
    for (const line of text.split('\n')) {
      if (line.trim() === '') continue;
      const record = parseLine(line, parse);
      if (record === null) skipped += 1;
      else store.records.push(record);
    }
    if (skipped > 0) log.warn(`${filePath}: skipped ${skipped} unreadable line(s)`);
    return store;
  }

  all(): readonly T[] {
    return this.records;
  }

  /** Records are kept (and listed) only once they are in the file: a failed append keeps nothing. */
  append(newRecords: readonly T[]): Promise<void> {
    const lines = newRecords.map((record) => `${JSON.stringify(record)}\n`).join('');
    return this.enqueue(async () => {
      await appendFile(this.filePath, lines, { mode: 0o600 });
      this.records.push(...newRecords);
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await writeFile(this.filePath, '', { mode: 0o600 });
      this.records = [];
    });
  }

  /** File operations run one after another so that appends keep their order and a clear stays a clear. */
  private enqueue(operation: () => Promise<void>): Promise<void> {
    const next = this.lastWrite.then(operation);
    this.lastWrite = next.catch(() => undefined);
    return next;
  }
}

function parseLine<T>(line: string, parse: (value: unknown) => T | null): T | null {
  try {
    return parse(JSON.parse(line) as unknown);
  } catch {
    return null;
  }
}
