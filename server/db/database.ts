import { isRecord } from '../checks';
import { type Logger } from '../log';
import { DurableJsonFile, loadJsonFile, setFileAside } from '../storage/durableJsonFile';
import { type Identity } from './identity';
import { assertValidKey, InvalidDataError, type Path } from './keys';
import { type JsonValue, type StoredNode, toOutput, toStored } from './listConversion';
import { canRead, canWrite } from './rules';
import { getNode, mergeChildren, type Root, setNode } from './tree';

/** One acknowledged change, as the streams need it to tell their listeners. */
export type TreeChange =
  | { kind: 'put'; path: Path; oldRoot: Root; newRoot: Root }
  | { kind: 'patch'; path: Path; keys: readonly string[]; oldRoot: Root; newRoot: Root };

export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; error: string };

const PERMISSION_DENIED = { ok: false, status: 401, error: 'Permission denied' } as const;

function invalidData(error: unknown): Outcome<never> {
  if (error instanceof InvalidDataError) return { ok: false, status: 400, error: error.message };
  throw error;
}

/**
 * Reads the tree file. Null means there is nothing to start from: no file yet, or a file that
 * could not be used and has been moved aside.
 */
export async function loadTreeFile(filePath: string, log: Logger): Promise<{ root: Root } | null> {
  const loaded = await loadJsonFile(filePath, log);
  if (loaded.status !== 'loaded') return null;
  try {
    return { root: toStored(loaded.value) };
  } catch (error) {
    if (!(error instanceof InvalidDataError)) throw error;
    await setFileAside(filePath, error.message, log);
    return null;
  }
}

/**
 * The JSON tree with its access rules. Every write is checked against the rules, applied in
 * memory, handed to the streams, and acknowledged once the tree file holding it is on disk.
 */
export class Database {
  private root: Root;
  private readonly file: DurableJsonFile;

  constructor(
    initialRoot: Root,
    filePath: string,
    flushDelayMs: number,
    private readonly publish: (change: TreeChange) => void,
  ) {
    this.root = initialRoot;
    this.file = new DurableJsonFile(filePath, () => JSON.stringify(this.root), flushDelayMs);
  }

  currentRoot(): Root {
    return this.root;
  }

  read(identity: Identity, path: Path): Outcome<JsonValue> {
    if (!canRead(identity, path)) return PERMISSION_DENIED;
    return { ok: true, value: toOutput(getNode(this.root, path)) };
  }

  /** Replaces the node at `path` with `value`; null, or a value with nothing in it, removes it. */
  async put(identity: Identity, path: Path, value: unknown): Promise<Outcome<JsonValue>> {
    let stored: StoredNode | null;
    try {
      stored = toStored(value);
    } catch (error) {
      return invalidData(error);
    }
    const oldRoot = this.root;
    const newRoot = setNode(oldRoot, path, stored);
    if (!canWrite(identity, { oldRoot, newRoot, writtenPaths: [path] })) return PERMISSION_DENIED;
    await this.commit({ kind: 'put', path, oldRoot, newRoot });
    return { ok: true, value: toOutput(stored) };
  }

  /** Sets the named children of the node at `path`, leaving the others; a null child is removed. */
  async patch(identity: Identity, path: Path, value: unknown): Promise<Outcome<JsonValue>> {
    if (!isRecord(value)) return { ok: false, status: 400, error: 'Invalid data; a PATCH body must be a JSON object.' };
    const children = new Map<string, StoredNode | null>();
    try {
      for (const [key, child] of Object.entries(value)) {
        assertValidKey(key);
        children.set(key, toStored(child));
      }
    } catch (error) {
      return invalidData(error);
    }
    const oldRoot = this.root;
    const newRoot = mergeChildren(oldRoot, path, children);
    const writtenPaths = [...children.keys()].map((key) => [...path, key]);
    if (!canWrite(identity, { oldRoot, newRoot, writtenPaths })) return PERMISSION_DENIED;
    if (children.size > 0) await this.commit({ kind: 'patch', path, keys: [...children.keys()], oldRoot, newRoot });
    return { ok: true, value: Object.fromEntries([...children].map(([key, child]) => [key, toOutput(child)])) };
  }

  /** Writes the tree file now; used after seeding and when the server stops. */
  async flush(): Promise<void> {
    const written = this.file.persist();
    await this.file.flushNow();
    await written;
  }

  private async commit(change: TreeChange): Promise<void> {
    this.root = change.newRoot;
    this.publish(change);
    await this.file.persist();
  }
}
