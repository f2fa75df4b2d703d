/**
 * The rating line under a numeric input: whether the value lies above or below the normal range of
 * its numeric definition, or else just the unit.
 */
import { isValid } from '../isValid';
import { toNumber } from '../values/toNumber';
import { getHigh, getLow, getUnit } from './lookups';

export function getInputRating(numerics: unknown, key: unknown, value: unknown): string {
  const entered = toNumber(value);
  const high = getHigh(numerics, key);
  const low = getLow(numerics, key);
  const unit = getUnit(numerics, key);
  if (isValid(high) && entered > toNumber(high)) return `High (>${high} ${unit})`;
  if (isValid(low) && entered < toNumber(low)) return `Low (<${low} ${unit})`;
  return unit;
}
