/**
 * How stored values read on screen. A numeric input reads as the clinician entered it; a formula
 * value with its record's `decimals`, else with the default of the place that shows it. A value
 * that is not a finite number never reads as one: no "NaN", "Infinity" or "undefined" where a
 * clinician expects a number.
 */
import { ownField } from '../records/fields';
import { formatFixed, formatWholeOrFixed } from './formatNumber';
import { readNumberEntry } from './numberEntry';

/** Shown in a sentence where a value belongs but there is none: unanswered, or not a finite number. */
export const NO_VALUE = '–';

/** More decimals than any measurement or score needs. */
const MAXIMUM_DECIMALS = 10;

/**
 * The finite number a stored value holds: a number, a truth value (a condition formula) as 1 or 0,
 * or a text that reads as a number entry. Unset, empty, other texts and records hold none.
 */
export function finiteNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return undefined;
  const entry = readNumberEntry(value);
  return entry.kind === 'number' ? entry.value : undefined;
}

/**
 * A numeric input as it was entered: its stored text ("7.350" keeps its zero), a number in its
 * shortest form; undefined when the value holds no number.
 */
export function enteredText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const entry = readNumberEntry(value);
    return entry.kind === 'number' ? entry.text : undefined;
  }
  const number = finiteNumberOf(value);
  return number === undefined ? undefined : String(number);
}

/** The decimals a formula record asks for: a whole number from 0 to 10; undefined when it names none. */
export function formulaDecimals(record: unknown): number | undefined {
  const decimals = ownField(record, 'decimals');
  return typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 && decimals <= MAXIMUM_DECIMALS ? decimals : undefined;
}

/** How a place writes a formula value whose record names no decimals. */
export type DefaultFormat = { readonly decimals: number; readonly wholeNumbersPlain: boolean };

/** Whole numbers plainly, others with the decimals: the reviews and descriptions. */
export const wholeOrDecimals = (decimals: number): DefaultFormat => ({ decimals, wholeNumbersPlain: true });
/** Always exactly the decimals: value mentions in texts. */
export const exactDecimals = (decimals: number): DefaultFormat => ({ decimals, wholeNumbersPlain: false });

/**
 * A formula value as text: with the record's `decimals` when it names them, else in the place's
 * default format; undefined when the value is not a finite number.
 */
export function formulaValueText(record: unknown, value: unknown, defaultFormat: DefaultFormat): string | undefined {
  const number = finiteNumberOf(value);
  if (number === undefined) return undefined;
  const decimals = formulaDecimals(record);
  if (decimals !== undefined) return formatFixed(number, decimals);
  return defaultFormat.wholeNumbersPlain ? formatWholeOrFixed(number, defaultFormat.decimals) : formatFixed(number, defaultFormat.decimals);
}
