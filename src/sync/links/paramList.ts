import { isRecord } from '../../engine/records/fields';

const wholeNumber = /^\d+$/;

/** Compares two whole-number names by value, however long they are ("10" after "2", "007" equal to "7"). */
function compareWholeNumbers(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) return left.length - right.length;
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A structured link parameter as a list: a list stays as it is; a record gives its member values,
 * members with whole-number names first in ascending numeric order, then the others in the order
 * they arrived; a single text gives a list of that text; anything else (absent) the empty list.
 */
export function paramAsList(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return [value];
  if (!isRecord(value)) return [];
  const names = Object.keys(value);
  const numbered = names.filter((name) => wholeNumber.test(name)).sort(compareWholeNumbers);
  const others = names.filter((name) => !wholeNumber.test(name));
  return [...numbered, ...others].map((name) => value[name]);
}
