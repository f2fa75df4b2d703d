import { isTruthy } from '../../engine';

/**
 * The text of a numeric field: the stored value as text, or empty when it counts as false (so 0, an
 * empty text and a value a formula could not compute show an empty field).
 */
export function fieldText(value: unknown): string {
  if (!isTruthy(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
