import { isRecord } from '../../../../engine/records/fields';
import type { DatabaseClient, JsonValue, Snapshot } from '../../../../platform/database';
import { failure, success, type Outcome } from '../../../../platform/outcome';

type Tree = { [key: string]: Tree | JsonValue };

/** A record keyed 0…n-1 reads back as a list, as the hosted database gives it. */
function asRead(node: Tree | JsonValue): JsonValue {
  if (!isRecord(node)) return node;
  const keys = Object.keys(node);
  const entries = keys.map((key) => [key, asRead(node[key] ?? null)] as const);
  if (keys.length > 0 && keys.every((key, index) => key === String(index))) return entries.map(([, value]) => value);
  return Object.fromEntries(entries);
}

function asStored(value: JsonValue): Tree | JsonValue {
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [String(index), asStored(entry)]));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, asStored(entry)]));
  return value;
}

/**
 * The user records in memory, as the sign-up screens use the database: one-time reads and sets
 * of "/"-separated paths. Every write is noted; a test can refuse writes.
 */
export class MemoryDatabase implements DatabaseClient {
  readonly name = 'memory';
  readonly root: Tree = {};
  readonly writes: { path: string; value: JsonValue }[] = [];
  /** Writes whose path this accepts are refused, as the rules refuse them. */
  refuse: (path: string) => boolean = () => false;

  async readOnce(path: string): Promise<Snapshot> {
    let node: Tree | JsonValue = this.root;
    for (const key of path.split('/')) node = isRecord(node) ? (node[key] ?? null) : null;
    const value = asRead(node);
    return { value, exists: value !== null };
  }

  listen(): never {
    throw new Error('The sign-up screens do not listen');
  }

  async set(path: string, value: JsonValue): Promise<Outcome<void>> {
    this.writes.push({ path, value });
    if (this.refuse(path)) return failure(new Error('Permission denied'));
    this.seed(path, value);
    return success(undefined);
  }

  /** Puts a value in place without noting a write, as another user or an earlier run would have. */
  seed(path: string, value: JsonValue): void {
    const keys = path.split('/');
    const last = keys.pop() ?? '';
    let parent: Tree = this.root;
    for (const key of keys) {
      let child = parent[key];
      if (!isRecord(child)) {
        const made: Tree = {};
        parent[key] = made;
        child = made;
      }
      parent = child;
    }
    if (value === null) delete parent[last];
    else parent[last] = asStored(value);
  }
}
