import { assertValidKey, InvalidDataError } from './keys';

/**
 * How values are held in the tree. Lists are stored as maps whose keys are the indices, and no
 * node is ever null or empty: a removed value is simply absent. Maps have no prototype, so a key
 * such as "__proto__" is an ordinary key.
 */
export type StoredNode = string | number | boolean | StoredMap;
export type StoredMap = { readonly [key: string]: StoredNode };

export type JsonValue = null | string | number | boolean | JsonValue[] | { [key: string]: JsonValue };

const MAX_DEPTH = 32;

export function newMap(): Record<string, StoredNode> {
  return Object.create(null) as Record<string, StoredNode>;
}

export function isMap(node: StoredNode | null): node is StoredMap {
  return typeof node === 'object' && node !== null;
}

/**
 * Turns a written JSON value into its stored form: lists become index maps, null entries and
 * empty lists or maps disappear (an all-empty value gives null). Throws InvalidDataError for a bad
 * key, a value that is not JSON, or nesting deeper than 32 levels.
 */
export function toStored(value: unknown, depth = 0): StoredNode | null {
  if (value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new InvalidDataError('Invalid data: numbers must be finite.');
    return value;
  }
  if (typeof value !== 'object') throw new InvalidDataError(`Invalid data: a ${typeof value} is not JSON.`);
  if (depth >= MAX_DEPTH) throw new InvalidDataError(`Invalid data: nesting deeper than ${MAX_DEPTH} levels.`);
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((element: unknown, index) => [String(index), element])
    : Object.entries(value);
  const map = newMap();
  let size = 0;
  for (const [key, child] of entries) {
    assertValidKey(key);
    const stored = toStored(child, depth + 1);
    if (stored !== null) {
      map[key] = stored;
      size += 1;
    }
  }
  return size > 0 ? map : null;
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
