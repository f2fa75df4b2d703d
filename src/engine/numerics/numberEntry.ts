/**
 * The one reading of a number that a clinician types or a link carries in: an optional sign, digits
 * and at most one decimal separator, which may be "." or "," (a comma is a decimal point, as on
 * many European keypads), with blanks around it ignored. Nothing else is a number here: no letters
 * ("4O" with the letter O is not 40), no exponent ("1e9"), no second separator, no lone sign, no
 * digit grouping.
 */

export type NumberEntry =
  | { readonly kind: 'empty' }
  /** `text` is the canonical form: what is stored, so "7,35" and "7.35" are the same answer. */
  | { readonly kind: 'number'; readonly value: number; readonly text: string }
  | { readonly kind: 'notANumber' };

/** Longer entries are refused: no measurement needs more, and the digits would not be exact. */
export const MAXIMUM_ENTRY_LENGTH = 24;

const ENTRY = /^([+-]?)([0-9]*)(?:[.,]([0-9]*))?$/;

/**
 * The entry's canonical text keeps the digits as typed, trailing zeros included (7.350 stays
 * "7.350": the review shows what was entered), drops leading zeros of the whole part, a "+" and a
 * trailing separator, and writes no minus sign on a zero.
 */
export function readNumberEntry(typed: string): NumberEntry {
  const text = typed.trim();
  if (text === '') return { kind: 'empty' };
  if (text.length > MAXIMUM_ENTRY_LENGTH) return { kind: 'notANumber' };
  const match = ENTRY.exec(text);
  if (match === null) return { kind: 'notANumber' };
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return { kind: 'notANumber' };
  const wholeDigits = whole.replace(/^0+(?=[0-9])/, '') || '0';
  const unsigned = fraction === '' ? wholeDigits : `${wholeDigits}.${fraction}`;
  const magnitude = Number(unsigned);
  const negative = sign === '-' && magnitude !== 0;
  return { kind: 'number', value: negative ? -magnitude : magnitude, text: negative ? `-${unsigned}` : unsigned };
}
