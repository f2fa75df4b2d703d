import { isRecord } from '../engine/records/fields';

/**
 * Small composable checks of data whose shape is not known at compile time (a restored file, a
 * database value). A check is a type guard; when a value does not fit it also adds a line naming
 * where and what was expected to `problems`, so a discarded file can be reported usefully.
 */
export type Check<T> = (value: unknown, path: string, problems: string[]) => value is T;

function memberPath(path: string, name: string): string {
  return path === '' ? name : `${path}.${name}`;
}

function mismatch(problems: string[], path: string, expected: string): false {
  problems.push(`${path || '<root>'}: expected ${expected}`);
  return false;
}

/** Whether `value` fits, when only the answer matters. */
export function fits<T>(check: Check<T>, value: unknown): value is T {
  return check(value, '', []);
}

export const text: Check<string> = (value, path, problems): value is string =>
  typeof value === 'string' || mismatch(problems, path, 'a text');

export const flag: Check<boolean> = (value, path, problems): value is boolean =>
  typeof value === 'boolean' || mismatch(problems, path, 'a boolean');

/** A number that survives a JSON round trip (not NaN or infinite, which JSON writes as null). */
export const finiteNumber: Check<number> = (value, path, problems): value is number =>
  (typeof value === 'number' && Number.isFinite(value)) || mismatch(problems, path, 'a finite number');

/** Any map; its members are not looked at. */
export const anyMap: Check<Readonly<Record<string, unknown>>> = (
  value,
  path,
  problems,
): value is Readonly<Record<string, unknown>> => isRecord(value) || mismatch(problems, path, 'a map');

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, path, problems): value is T | undefined => value === undefined || check(value, path, problems);
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, path, problems): value is T | null => value === null || check(value, path, problems);
}

export function listOf<T>(check: Check<T>): Check<readonly T[]> {
  return (value, path, problems): value is readonly T[] => {
    if (!Array.isArray(value)) return mismatch(problems, path, 'a list');
    return value.every((entry: unknown, index) => check(entry, `${path}[${index}]`, problems));
  };
}

export function mapOf<T>(check: Check<T>): Check<Readonly<Record<string, T>>> {
  return (value, path, problems): value is Readonly<Record<string, T>> => {
    if (!isRecord(value)) return mismatch(problems, path, 'a map');
    return Object.entries(value).every(([key, entry]) => check(entry, memberPath(path, key), problems));
  };
}

/**
 * A map whose named members fit their checks. Other members are allowed and kept as they are,
 * so a value that fits is used unchanged.
 */
export function shape<T>(fields: { readonly [K in keyof T]-?: Check<T[K]> }): Check<T> {
  return (value, path, problems): value is T => {
    if (!isRecord(value)) return mismatch(problems, path, 'a map');
    return Object.entries<Check<unknown>>(fields).every(([name, check]) =>
      check(value[name], memberPath(path, name), problems),
    );
  };
}
