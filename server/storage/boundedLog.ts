import { type Logger } from '../log';
import { JsonLinesLog } from './jsonLinesLog';

/**
 * A collector's records, bounded in number and in stored bytes: once an append would go beyond
 * either, it is refused whole and nothing of it is kept, until the records are cleared. Callers
 * bound each record's depth before it gets here (and `parse` does for the records read back).
 */

export interface LogBounds {
  maxRecords: number;
  maxBytes: number;
}

function storedBytes(records: readonly unknown[]): number {
  return records.reduce<number>((sum, record) => sum + Buffer.byteLength(JSON.stringify(record)) + 1, 0);
}

export class BoundedLog<T> {
  private constructor(
    private readonly records: JsonLinesLog<T>,
    private readonly bounds: LogBounds,
    // Counted when an append starts, so that appends under way at once cannot pass the bounds together.
    private count: number,
    private bytes: number,
  ) {}

  static async open<T>(filePath: string, parse: (value: unknown) => T | null, bounds: LogBounds, log: Logger): Promise<BoundedLog<T>> {
    const records = await JsonLinesLog.open(filePath, parse, log);
    return new BoundedLog(records, bounds, records.all().length, storedBytes(records.all()));
  }

  all(): readonly T[] {
    return this.records.all();
  }

  /** Appends the records, or gives false (keeping none of them) when they would not fit. */
  async append(records: readonly T[]): Promise<boolean> {
    const bytes = storedBytes(records);
    if (this.count + records.length > this.bounds.maxRecords || this.bytes + bytes > this.bounds.maxBytes) return false;
    this.count += records.length;
    this.bytes += bytes;
    try {
      await this.records.append(records);
    } catch (error) {
      this.count -= records.length;
      this.bytes -= bytes;
      throw error;
    }
    return true;
  }

  async clear(): Promise<void> {
    await this.records.clear();
    this.count = 0;
    this.bytes = 0;
  }
}
