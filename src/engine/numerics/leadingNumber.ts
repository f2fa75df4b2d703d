/**
 * Reading the number a value begins with, as descriptions do for stored answers ("12 mg" → 12).
 * Every value is first turned into text: a number into its shortest decimal form, and true, false,
 * empty and unset into words, which begin with no number.
 */
import { UNSIGNED_DECIMAL_PATTERN } from '../values/toNumber';

/** After leading white space, an optional sign and the decimal grammar of formula literals. */
const LEADING_DECIMAL = new RegExp(String.raw`^\s*([+-]?${UNSIGNED_DECIMAL_PATTERN})`);

export function readLeadingNumber(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const match = LEADING_DECIMAL.exec(text);
  return match?.[1] === undefined ? Number.NaN : Number(match[1]);
}
