import type { AuthoredValue } from './calculator';

/**
 * A value an author assigns (an option's `assignedValues` entry, a result's `targetValue`): a number,
 * text, truth value or null as written; anything else (missing, a record, a list) assigns nothing,
 * so the variable it is stored under becomes unset.
 */
export function authoredValue(value: unknown): AuthoredValue | undefined {
  switch (typeof value) {
    case 'number':
    case 'string':
    case 'boolean':
      return value;
    default:
      return value === null ? null : undefined;
  }
}
