/**
 * The rating line under a numeric input: whether the value lies above or below the normal range of
 * its numeric definition, or else just the unit. Only an answered value is rated: an empty field is
 * unanswered, not 0, so it reads as the unit alone rather than "Low". The value is compared in the
 * stored unit; the line reads in the unit the field shows (a pCO2 typed in kPa is not read against
 * a bound in mmHg).
 */
import { boundInUnit, getEntryRules, getNormalRange } from './entryRules';
import { getHigh, getLow } from './lookups';
import { finiteNumberOf } from './valueTexts';

/** `unit` is the unit the field shows; the numeric's own when not given. */
export function getInputRating(numerics: unknown, key: unknown, value: unknown, unit?: string): string {
  const units = getEntryRules(numerics, key).units;
  const shown = units.find((option) => option.unit === unit) ?? units[0];
  const entered = finiteNumberOf(value);
  if (entered === undefined) return shown.unit;
  const { low, high } = getNormalRange(numerics, key);
  // In the stored unit the bounds read as authored ("7.45", not 7.45 worked out again).
  const boundText = (bound: number, authored: string | number) => (shown.factor === 1 ? String(authored) : boundInUnit(bound, shown, 'nearest'));
  if (high !== undefined && entered > high) return `High (>${boundText(high, getHigh(numerics, key))} ${shown.unit})`;
  if (low !== undefined && entered < low) return `Low (<${boundText(low, getLow(numerics, key))} ${shown.unit})`;
  return shown.unit;
}
