/**
 * How live values read in module texts. A numeric input reads as it was entered; a formula value
 * with its record's decimals, else with exactly one; a chosen option by its label. Where a text
 * names a value there is none of (unanswered, or not a finite number) it reads "–", so a sentence
 * never shows a gap, "NaN" or "Infinity" in a value's place. Only numbers and numeric texts are
 * shown as values: a truth value or a record would read as a word where a clinician expects a number.
 */
import { enteredText, exactDecimals, findFormulaRecord, formulaValueText, NO_VALUE } from '../engine';

/** Formula values in texts: exactly one decimal unless the record says (7.26 reads 7.3). */
const TEXT_FORMAT = exactDecimals(1);

/** A numeric input's value as entered: "120", "7.350". */
export function enteredValueText(value: unknown): string {
  return (typeof value === 'boolean' ? undefined : enteredText(value)) ?? NO_VALUE;
}

/** The value of the module's formula `name`: with the record's decimals, else exactly one. */
export function formulaText(module: unknown, name: string, value: unknown): string {
  return formulaValueText(findFormulaRecord(module, name), value, TEXT_FORMAT) ?? NO_VALUE;
}

/** A chosen option's label: the text as stored. */
export function labelText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : NO_VALUE;
}

/**
 * The value of a variable a legacy text names by its word: a formula value when the module has a
 * formula of that name, else the value as entered.
 */
export function namedValueText(module: unknown, name: string, value: unknown): string {
  return findFormulaRecord(module, name) === undefined ? enteredValueText(value) : formulaText(module, name, value);
}
