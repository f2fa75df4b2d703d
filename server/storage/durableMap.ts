import { isRecord } from '../../src/engine/records/fields';
import { type Logger } from '../log';
import { DurableJsonFile, loadJsonFile, setFileAside } from './durableJsonFile';

/**
 * A map of texts to values kept in one JSON file (short links, guest admissions). A value set is
 * answered once the file holding it is on disk; one whose write fails is taken back, so that
 * nothing is served that the file does not hold. A file that is not such a map is set aside.
 */
export class DurableMap<V> {
  private readonly file: DurableJsonFile;

  private constructor(
    private readonly entries: Map<string, V>,
    filePath: string,
    flushDelayMs: number,
  ) {
    this.file = new DurableJsonFile(filePath, () => JSON.stringify(Object.fromEntries(this.entries)), flushDelayMs);
  }

  /** `parseValue` gives null for a value that does not belong: the whole file is then set aside as `what` it is not. */
  static async open<V>(filePath: string, parseValue: (value: unknown) => V | null, what: string, flushDelayMs: number, log: Logger): Promise<DurableMap<V>> {
    const loaded = await loadJsonFile(filePath, log);
    const entries = loaded.status === 'loaded' ? parseEntries(loaded.value, parseValue) : new Map<string, V>();
    if (entries === null) await setFileAside(filePath, `it is not ${what}`, log);
    return new DurableMap(entries ?? new Map(), filePath, flushDelayMs);
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  /** Removes entries without a write of their own: the next `set` writes the map without them. */
  deleteWhere(condition: (value: V) => boolean): void {
    for (const [key, value] of this.entries) if (condition(value)) this.entries.delete(key);
  }

  async set(key: string, value: V): Promise<void> {
    const previous = this.entries.get(key);
    this.entries.set(key, value);
    try {
      await this.file.persist();
    } catch (error) {
      if (previous === undefined) this.entries.delete(key);
      else this.entries.set(key, previous);
      throw error;
    }
  }
}

function parseEntries<V>(value: unknown, parseValue: (value: unknown) => V | null): Map<string, V> | null {
  if (!isRecord(value)) return null;
  const entries = new Map<string, V>();
  for (const [key, member] of Object.entries(value)) {
    const parsed = parseValue(member);
    if (parsed === null) return null;
    entries.set(key, parsed);
  }
  return entries;
}
