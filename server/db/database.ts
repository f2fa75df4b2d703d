import { isRecord } from '../../src/engine/records/fields';
import { type Logger } from '../log';
import { DurableJsonFile, loadJsonFile, setFileAside } from '../storage/durableJsonFile';
import { etagOf } from './etag';
import { type Identity } from './identity';
import { assertValidKey, InvalidDataError, type Path } from './keys';
import { type DatabaseLimits } from './limits';
import { type JsonValue, KeyBudget, type StoredNode, toOutput, toShallowOutput, toStored } from './listConversion';
import { canRead, canWrite } from './rules';
import { getNode, mergeChildren, type Root, setNode } from './tree';

/** One committed change, as the streams need it to tell their listeners. */
export type TreeChange =
  | { kind: 'put'; path: Path; oldRoot: Root; newRoot: Root }
  | { kind: 'patch'; path: Path; keys: readonly string[]; oldRoot: Root; newRoot: Root };

/** A node's value as it is now, with its entity tag. */
export interface TaggedValue {
  value: JsonValue;
  etag: string;
}

/** A refused request; a refused conditional write carries the node's current value when the writer may read it. */
export interface Refusal {
  ok: false;
  status: number;
  error: string;
  current?: TaggedValue;
}

export type Outcome<T> = { ok: true; value: T } | Refusal;

/** A whole node, or only its children's names (`shallow=true`). */
export type ReadShape = 'whole' | 'shallow';

const PERMISSION_DENIED: Refusal = { ok: false, status: 401, error: 'Permission denied' };
// The hosted database answers 503 for a request it did not carry out; this write was undone, to the same effect.
const NOT_STORED: Refusal = { ok: false, status: 503, error: 'The write could not be stored, so nothing was changed.' };

function invalidData(error: unknown): Refusal {
  if (error instanceof InvalidDataError) return { ok: false, status: 400, error: error.message };
  throw error;
}

/** Characters of a node's JSON text. */
function jsonSize(node: StoredNode | null): number {
  return node === null ? 0 : JSON.stringify(node).length;
}

/** Characters a node adds to its parent's JSON text: `"key":value,` (just the value at the root). */
function entrySize(key: string | undefined, node: StoredNode | null): number {
  if (node === null) return 0;
  return jsonSize(node) + (key === undefined ? 0 : key.length + 4);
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
 * The JSON tree with its access rules. A write is checked against the rules and the limits, applied
 * in memory, and acknowledged once the tree file holding it is on disk; only then do readers and
 * streams see it. A write that cannot be stored is undone, with every write made on top of it, and
 * refused: nothing of it is read, streamed or written later.
 */
export class Database {
  /** What the tree file holds: what reads and streams are given. */
  private committed: TreeState;
  /** The committed tree and the writes that wait for their flush: what new writes are checked against and built on. */
  private latest: TreeState;
  private readonly file: DurableJsonFile;

  constructor(
    initialRoot: Root,
    filePath: string,
    private readonly settings: DatabaseSettings,
    private readonly publish: (change: TreeChange) => void,
  ) {
    this.committed = { root: initialRoot, size: jsonSize(initialRoot) };
    this.latest = this.committed;
    this.file = new DurableJsonFile(filePath, () => this.serializeLatest(), settings.flushDelayMs, (error) =>
      this.undoUncommitted(error),
    );
  }

  committedRoot(): Root {
    return this.committed.root;
  }

  read(identity: Identity, path: Path, shape: ReadShape = 'whole'): Outcome<JsonValue> {
    if (!canRead(identity, path, this.committed.root)) return PERMISSION_DENIED;
    const node = getNode(this.committed.root, path);
    return { ok: true, value: shape === 'shallow' ? toShallowOutput(node) : toOutput(node) };
  }

  /**
   * Replaces the node at `path` with `value`; null, or a value with nothing in it, removes it.
   * With `expectedEtag` (`if-match`) only while the node's current tag is that one.
   */
  async put(identity: Identity, path: Path, value: unknown, expectedEtag: string | null = null): Promise<Outcome<JsonValue>> {
    let stored: StoredNode | null;
    try {
      stored = toStored(value, path.length, new KeyBudget(this.settings.limits.maxWriteKeys));
    } catch (error) {
      return invalidData(error);
    }
    const oldRoot = this.latest.root;
    const newRoot = setNode(oldRoot, path, stored);
    if (!canWrite(identity, { oldRoot, newRoot, writtenPaths: [path] })) return PERMISSION_DENIED;
    const mismatch = this.preconditionFailure(identity, path, expectedEtag);
    if (mismatch !== null) return mismatch;
    const key = path.at(-1);
    const growth = entrySize(key, stored) - entrySize(key, getNode(oldRoot, path));
    const refusal = await this.commit({ kind: 'put', path, oldRoot, newRoot }, growth);
    return refusal ?? { ok: true, value: toOutput(stored) };
  }

  /** Sets the named children of the node at `path`, leaving the others; a null child is removed. */
  async patch(identity: Identity, path: Path, value: unknown): Promise<Outcome<JsonValue>> {
    if (!isRecord(value)) return { ok: false, status: 400, error: 'Invalid data; a PATCH body must be a JSON object.' };
    const children = new Map<string, StoredNode | null>();
    const budget = new KeyBudget(this.settings.limits.maxWriteKeys);
    try {
      for (const [key, child] of Object.entries(value)) {
        budget.take();
        assertValidKey(key);
        children.set(key, toStored(child, path.length + 1, budget));
      }
    } catch (error) {
      return invalidData(error);
    }
    const oldRoot = this.latest.root;
    const newRoot = mergeChildren(oldRoot, path, children);
    const writtenPaths = [...children.keys()].map((key) => [...path, key]);
    if (!canWrite(identity, { oldRoot, newRoot, writtenPaths })) return PERMISSION_DENIED;
    if (children.size > 0) {
      let growth = 0;
      for (const [key, child] of children) growth += entrySize(key, child) - entrySize(key, getNode(oldRoot, [...path, key]));
      const refusal = await this.commit({ kind: 'patch', path, keys: [...children.keys()], oldRoot, newRoot }, growth);
      if (refusal !== null) return refusal;
    }
    return { ok: true, value: Object.fromEntries([...children].map(([key, child]) => [key, toOutput(child)])) };
  }

  /** Writes the tree file now; used after seeding and when the server stops. */
  async flush(): Promise<void> {
    const written = this.file.persist();
    await this.file.flushNow();
    await written;
  }

  /** A refusal when the node's tag is not the one the conditional write expects. */
  private preconditionFailure(identity: Identity, path: Path, expectedEtag: string | null): Refusal | null {
    if (expectedEtag === null) return null;
    const value = toOutput(getNode(this.latest.root, path));
    const etag = etagOf(value);
    if (etag === expectedEtag) return null;
    const refusal: Refusal = { ok: false, status: 412, error: 'The node has changed since the ETag given in if-match' };
    return canRead(identity, path, this.latest.root) ? { ...refusal, current: { value, etag } } : refusal;
  }

  /** Applies the change in memory and answers once it is on disk: null then, else why it was refused. */
  private async commit(change: TreeChange, growth: number): Promise<Refusal | null> {
    const size = this.latest.size + growth;
    const { maxTreeSize } = this.settings.limits;
    if (growth > 0 && size > maxTreeSize) {
      return { ok: false, status: 400, error: `Invalid data; the database may hold at most ${maxTreeSize} characters of JSON.` };
    }
    const state: TreeState = { root: change.newRoot, size };
    this.latest = state;
    try {
      await this.file.persist();
    } catch {
      // undoUncommitted has already put the latest tree back.
      return NOT_STORED;
    }
    // The file's writes are answered in the order they were made, so this is the newest state on disk.
    this.committed = state;
    this.publish(change);
    return null;
  }

  /** The tree file's content: the latest tree, whose estimated size is made exact here. */
  private serializeLatest(): string {
    const text = JSON.stringify(this.latest.root);
    this.latest.size = text.length;
    return text;
  }

  private undoUncommitted(error: unknown): void {
    this.latest = this.committed;
    const reason = error instanceof Error ? error.message : String(error);
    this.settings.log.error(`The tree file could not be written (${reason}); the writes waiting for it are undone and refused`);
  }
}

interface TreeState {
  root: Root;
  /** Characters of the tree's JSON text: exact once the tree has been written, estimated for writes since. */
  size: number;
}

export interface DatabaseSettings {
  /** How long writes gather before one flush of the tree file takes them all. */
  flushDelayMs: number;
  limits: DatabaseLimits;
  log: Logger;
}
