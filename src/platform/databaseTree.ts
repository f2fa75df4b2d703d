import type { JsonValue } from './database';

// The hosted database stores a tree, not arbitrary JSON: a node without children does not exist
// (null, {} and [] all read back as null), and a node whose keys are mostly the whole numbers
// 0..max reads back as a list with null gaps. Everything here keeps a local copy in that same shape.

type Children = Map<string, JsonValue>;

// A list index as the database reads it: a whole number below 10^9 without leading zeros.
const LIST_INDEX_KEY = /^(0|[1-9][0-9]{0,8})$/;
// Keys may not be empty or contain these characters; "/" separates keys in a path.
const FORBIDDEN_KEY_CHARACTERS = /[.#$[\]/\u0000-\u001f\u007f]/;

/** The keys of a "/"-separated path; empty segments (leading, trailing or doubled "/") are dropped. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The value as the database would store it and read it back. */
export function normalise(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object') return value;
  const children: Children = new Map();
  for (const [key, child] of childEntries(value)) {
    const stored = normalise(child);
    if (stored !== null) children.set(key, stored);
  }
  return nodeFromChildren(children);
}

/** `root` with the node at `path` replaced by `value` (a put); returns a new tree, `root` is not changed. */
export function putAt(root: JsonValue, path: readonly string[], value: JsonValue): JsonValue {
  const [key, ...rest] = path;
  if (key === undefined) return normalise(value);
  const children: Children = new Map(
    root !== null && typeof root === 'object' ? childEntries(root).filter(([, child]) => child !== null) : [],
  );
  const child = putAt(children.get(key) ?? null, rest, value);
  if (child === null) children.delete(key);
  else children.set(key, child);
  return nodeFromChildren(children);
}

/**
 * `root` with each child named in `update` replaced under `path` (a patch); a key of `update`
 * may itself be a "/"-separated path. Children that `update` does not name stay as they are.
 */
export function patchAt(root: JsonValue, path: readonly string[], update: JsonValue): JsonValue {
  if (update === null || typeof update !== 'object') {
    throw new Error('A patch must name the children it changes');
  }
  let result = root;
  for (const [key, child] of childEntries(update)) {
    result = putAt(result, [...path, ...pathSegments(key)], child);
  }
  return result;
}

/**
 * Why the database would refuse to store `value` at `path`, or null when it can be stored.
 * Checked before a write so that a refusal is known at once, not after it waited in the offline queue.
 */
export function describeUnstorableWrite(path: string, value: JsonValue): string | null {
  const badKey = pathSegments(path).find((key) => !isStorableKey(key));
  if (badKey !== undefined) return `The path "${path}" has a key the database does not accept: "${badKey}"`;
  return describeUnstorableValue(value);
}

function describeUnstorableValue(value: JsonValue): string | null {
  if (typeof value === 'number') {
    // JSON has no NaN or Infinity: they would be written as null and erase the node.
    return Number.isFinite(value) ? null : `The number ${value} cannot be stored`;
  }
  if (value === null || typeof value !== 'object') return null;
  for (const [key, child] of childEntries(value)) {
    if (!Array.isArray(value) && !isStorableKey(key)) return `The key "${key}" cannot be stored`;
    const problem = describeUnstorableValue(child);
    if (problem !== null) return problem;
  }
  return null;
}

function isStorableKey(key: string): boolean {
  return key !== '' && !FORBIDDEN_KEY_CHARACTERS.test(key);
}

/** True when `value` is made only of JSON values (checks what came from outside, e.g. a parsed text). */
export function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value).every(isJsonValue);
  }
  return false;
}

/** Parses a JSON text; throws when it is not JSON. */
export function parseJson(text: string): JsonValue {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonValue(parsed)) throw new Error('The text is not a JSON value');
  return parsed;
}

function childEntries(node: JsonValue[] | { [key: string]: JsonValue }): [string, JsonValue][] {
  return Array.isArray(node) ? node.map((child, index) => [String(index), child]) : Object.entries(node);
}

function nodeFromChildren(children: Children): JsonValue {
  if (children.size === 0) return null;
  const length = arrayLengthFor(children);
  if (length === null) return Object.fromEntries(children);
  return Array.from({ length }, (_, index) => children.get(String(index)) ?? null);
}

/** The list length when every key is a list index and more than half of the indices 0..max are present. */
function arrayLengthFor(children: Children): number | null {
  let maxIndex = -1;
  for (const key of children.keys()) {
    if (!LIST_INDEX_KEY.test(key)) return null;
    maxIndex = Math.max(maxIndex, Number(key));
  }
  return children.size * 2 > maxIndex + 1 ? maxIndex + 1 : null;
}
