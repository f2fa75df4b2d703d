/**
 * How live values read in module texts. A value that counts as false (unset, empty, 0, empty text)
 * shows as nothing. Only texts and numbers are shown: any other value (a truth value, a result
 * record) would show as a word or "[object Object]" where a clinician expects a number, so it shows
 * as nothing too.
 */
import { formatFixed, isTruthy, readLeadingNumber } from '../engine';

/** The value as it was entered or calculated: "120", "Yes". */
export function valueAsText(value: unknown): string {
  if (!isTruthy(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The number the value begins with, rounded to exactly one decimal (7.26 → "7.3"). A value that
 * reads as no finite number (a text such as "abc", a division by zero) shows as nothing rather
 * than as "NaN" or "Infinity".
 */
export function valueWithOneDecimal(value: unknown): string {
  if (!isTruthy(value)) return '';
  const number = readLeadingNumber(value);
  return Number.isFinite(number) ? formatFixed(number, 1) : '';
}
