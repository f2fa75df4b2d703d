import { readLeadingNumber } from '../../engine';
import type { RangeMarkKind } from '../resources/RangeMark';

/**
 * The first decimal number in a bound's text, with its decimals and a minus sign right before it:
 * 7.45 reads as 7.45, ">12" as 12, "-2" as -2. (Reading only the whole part would flag a normal pH of
 * 7.40 as above a bound of 7.45.)
 */
function boundNumber(bound: unknown): number | undefined {
  const text = typeof bound === 'string' || typeof bound === 'number' ? String(bound) : '';
  const number = /-?[0-9]+(?:\.[0-9]+)?/.exec(text);
  return number === null ? undefined : Number(number[0]);
}

/**
 * The mark beside a reviewed input: "high" when the number the description begins with lies above the
 * upper bound, "low" when it lies below the lower one. No mark for a missing or empty bound, a bound
 * without digits, or a description that does not begin with a number.
 */
export function rangeMark(description: string, high: unknown, low: unknown): RangeMarkKind | undefined {
  const value = readLeadingNumber(description);
  if (Number.isNaN(value)) return undefined;
  const upper = boundNumber(high);
  if (upper !== undefined && value > upper) return 'high';
  const lower = boundNumber(low);
  if (lower !== undefined && value < lower) return 'low';
  return undefined;
}
