import { isRecord } from '../../engine/records/fields';
import type { DatabaseClient, JsonValue, Snapshot } from '../../platform/database';
import { failure, success, type Outcome } from '../../platform/outcome';

type JsonMap = { [key: string]: JsonValue };

/**
 * A database client over a tree in memory, for tests. It records every read and write; a test can
 * make reads of a path fail, never answer, or wait until it lets them go.
 */
export class FakeDatabase implements DatabaseClient {
  readonly name = '[DEFAULT]';
  /** Paths read, in the order the reads were started. */
  readonly reads: string[] = [];
  readonly writes: { path: string; value: JsonValue }[] = [];
  /** Reads of these paths fail with the error. */
  readonly failures = new Map<string, Error>();
  /** Reads of these paths never answer. */
  readonly silentPaths = new Set<string>();
  /** Releases of the reads started while holding, when holding. */
  private holding: (() => void)[] | undefined;

  constructor(public tree: JsonMap = {}) {}

  valueAt(path: string): JsonValue {
    let node: JsonValue | undefined = this.tree;
    for (const segment of path.split('/').filter((part) => part !== '')) {
      node = isRecord(node) && Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
    }
    return node ?? null;
  }

  /** Sets a node, making the maps on the way. */
  put(path: string, value: JsonValue): void {
    const segments = path.split('/');
    const last = segments.pop();
    if (last === undefined) return;
    let node: JsonMap = this.tree;
    for (const segment of segments) {
      const child = node[segment];
      if (isRecord(child)) node = child;
      else node = node[segment] = {};
    }
    node[last] = value;
  }

  async readOnce(path: string): Promise<Snapshot> {
    this.reads.push(path);
    const batch = this.holding;
    if (batch) await new Promise<void>((release) => batch.push(release));
    if (this.silentPaths.has(path)) await new Promise<never>(() => undefined);
    const error = this.failures.get(path);
    if (error) throw error;
    // A copy, as from a real database: what the app keeps never shares objects with the tree.
    const value = structuredClone(this.valueAt(path));
    return { value, exists: value !== null };
  }

  listen(): never {
    throw new Error('FakeDatabase does not listen');
  }

  async set(path: string, value: JsonValue): Promise<Outcome<void>> {
    const error = this.failures.get(path);
    if (error) return failure(error);
    this.writes.push({ path, value });
    this.put(path, value);
    return success(undefined);
  }

  /**
   * Reads started from now on wait, until the returned function lets them answer (in the order they
   * were started) or until `holdReads` is called again, which starts a new batch.
   */
  holdReads(): () => void {
    const batch: (() => void)[] = [];
    this.holding = batch;
    return () => {
      if (this.holding === batch) this.holding = undefined;
      batch.splice(0).forEach((release) => release());
    };
  }

  /** Reads started from now on answer at once; reads already held keep waiting for their release. */
  stopHolding(): void {
    this.holding = undefined;
  }
}
