/**
 * The rating line under a numeric input: whether the value lies above or below the normal range of
 * its numeric definition, or else just the unit. Only an answered value is rated: an empty field is
 * unanswered, not 0, so it reads as the unit alone rather than "Low".
 */
import { getNormalRange } from './entryRules';
import { getHigh, getLow, getUnit } from './lookups';
import { finiteNumberOf } from './valueTexts';

export function getInputRating(numerics: unknown, key: unknown, value: unknown): string {
  const entered = finiteNumberOf(value);
  const unit = getUnit(numerics, key);
  if (entered === undefined) return unit;
  const { low, high } = getNormalRange(numerics, key);
  if (high !== undefined && entered > high) return `High (>${getHigh(numerics, key)} ${unit})`;
  if (low !== undefined && entered < low) return `Low (<${getLow(numerics, key)} ${unit})`;
  return unit;
}
