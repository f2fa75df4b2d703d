/**
 * The rating line under a numeric input: whether the value lies above or below the normal range of
 * its numeric definition, or else just the unit. Only an answered value is rated: an empty field is
 * unanswered, not 0, so it reads as the unit alone rather than "Low".
 */
import { isValid } from '../isValid';
import { toNumber } from '../values/toNumber';
import { getHigh, getLow, getUnit } from './lookups';
import { finiteNumberOf } from './valueTexts';

export function getInputRating(numerics: unknown, key: unknown, value: unknown): string {
  const entered = finiteNumberOf(value);
  const high = getHigh(numerics, key);
  const low = getLow(numerics, key);
  const unit = getUnit(numerics, key);
  if (entered === undefined) return unit;
  if (isValid(high) && entered > toNumber(high)) return `High (>${high} ${unit})`;
  if (isValid(low) && entered < toNumber(low)) return `Low (<${low} ${unit})`;
  return unit;
}
