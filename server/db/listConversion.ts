import { assertValidKey, InvalidDataError } from './keys';

/**
 * How values are held in the tree. Lists are stored as maps whose keys are the indices, and no
 * node is ever null or empty: a removed value is simply absent. Maps have no prototype, so a key
 * such as "__proto__" is an ordinary key.
 */
export type StoredNode = string | number | boolean | StoredMap;
export type StoredMap = { readonly [key: string]: StoredNode };

export type JsonValue = null | string | number | boolean | JsonValue[] | { [key: string]: JsonValue };

// The hosted database's documented limits: paths of at most 32 keys, strings of at most 10 MB.
const MAX_DEPTH = 32;
const MAX_STRING_BYTES = 10 * 1024 * 1024;

export function newMap(): Record<string, StoredNode> {
  return Object.create(null) as Record<string, StoredNode>;
}

export function isMap(node: StoredNode | null): node is StoredMap {
  return typeof node === 'object' && node !== null;
}

/** The keys one write may store in all, counted over every map and list of its value. */
export class KeyBudget {
  private used = 0;

  constructor(private readonly maxKeys: number) {}

  take(): void {
    this.used += 1;
    if (this.used > this.maxKeys) throw new InvalidDataError(`Invalid data: a write may hold at most ${this.maxKeys} keys.`);
  }
}

function assertStorableString(text: string): void {
  // A UTF-8 byte count is only needed for texts long enough to cross the limit.
  if (text.length * 3 > MAX_STRING_BYTES && Buffer.byteLength(text, 'utf8') > MAX_STRING_BYTES) {
    throw new InvalidDataError(`Invalid data: strings may hold at most ${MAX_STRING_BYTES} bytes.`);
  }
}

/**
 * Turns a written JSON value into its stored form: lists become index maps, null entries and
 * empty lists or maps disappear (an all-empty value gives null). `depth` is the number of keys on
 * the path to the value. Throws InvalidDataError for a bad key, a value that is not JSON, a value
 * that would lie deeper than 32 keys below the root, a string over 10 MB, or more keys than
 * `budget` allows.
 */
export function toStored(value: unknown, depth = 0, budget = new KeyBudget(Number.POSITIVE_INFINITY)): StoredNode | null {
  if (value === null) return null;
  if (depth > MAX_DEPTH) throw new InvalidDataError(`Invalid data: the tree may be at most ${MAX_DEPTH} levels deep.`);
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    assertStorableString(value);
    return value;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new InvalidDataError('Invalid data: numbers must be finite.');
    return value;
  }
  if (typeof value !== 'object') throw new InvalidDataError(`Invalid data: a ${typeof value} is not JSON.`);
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((element: unknown, index) => [String(index), element])
    : Object.entries(value);
  const map = newMap();
  let size = 0;
  for (const [key, child] of entries) {
    budget.take();
    assertValidKey(key);
    const stored = toStored(child, depth + 1, budget);
    if (stored !== null) {
      map[key] = stored;
      size += 1;
    }
  }
  return size > 0 ? map : null;
}

/** A node as a shallow read gives it: a map's children named, each map among them as `true`. */
export function toShallowOutput(node: StoredNode | null): JsonValue {
  if (!isMap(node)) return node;
  return Object.fromEntries(Object.entries(node).map(([key, child]) => [key, isMap(child) ? true : child]));
}

const ARRAY_INDEX = /^(0|[1-9]\d{0,8})$/;

/**
 * The JSON value of a stored node as readers see it. A map whose keys are all array indices, and
 * that holds more than half of the indices from 0 to its largest one, reads as a list with null in
 * the gaps; any other map reads as an object.
 */
export function toOutput(node: StoredNode | null): JsonValue {
  if (!isMap(node)) return node;
  const keys = Object.keys(node);
  let largestIndex = -1;
  const allIndices = keys.every((key) => {
    if (!ARRAY_INDEX.test(key)) return false;
    largestIndex = Math.max(largestIndex, Number(key));
    return true;
  });
  if (allIndices && keys.length * 2 > largestIndex + 1) {
    const list: JsonValue[] = new Array<JsonValue>(largestIndex + 1).fill(null);
    for (const key of keys) list[Number(key)] = toOutput(node[key] ?? null);
    return list;
  }
  // fromEntries keeps a key such as "__proto__" an ordinary property of the answer.
  return Object.fromEntries(keys.map((key) => [key, toOutput(node[key] ?? null)]));
}
