/**
 * How a calculator shows a calculated value: text as authored, whole numbers plainly, any other
 * number with two decimals.
 */
import { formatWholeOrFixed } from './formatNumber';

/**
 * A truth value (from a condition formula) is shown as its numeric value, 1 or 0, which is what any
 * formula using it would compute with. Empty, unset, records and numbers that are not finite (a
 * division by zero, arithmetic on an unanswered input) show nothing: never "NaN" or "Infinity".
 */
export function numericToString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return Number.isFinite(value) ? formatWholeOrFixed(value, 2) : '';
  return '';
}
