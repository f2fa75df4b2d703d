import { isBlank, isDigit } from './characters';

/**
 * Numeric conversion, the one way every part of the engine turns a value into a number: a number is
 * itself, true is 1 and false 0, empty (null) is 0, unset is not-a-number; text is trimmed, the empty
 * text is 0, a decimal number gives its value and any other text not-a-number; records and lists are
 * not-a-number.
 *
 * JavaScript's `Number` is not used on raw text: it also reads "0x10", "0b1" and "0o7", which are
 * not numbers to a clinician typing a value.
 */
export function toNumber(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    case 'string':
      return textToNumber(value);
    default:
      return value === null ? 0 : Number.NaN;
  }
}

/** Text that is, once trimmed, empty (0), a decimal number with an optional sign, or ±Infinity. */
export function textToNumber(text: string): number {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text.charCodeAt(start))) start += 1;
  while (end > start && isBlank(text.charCodeAt(end - 1))) end -= 1;
  if (start === end) return 0;
  const sign = text.charCodeAt(start);
  const unsigned = sign === 43 /* + */ || sign === 45 /* - */ ? start + 1 : start;
  const whole = wholeNumber(text, unsigned, end);
  if (whole !== undefined) return sign === 45 ? -whole : whole;
  const numberEnd = scanUnsignedDecimal(text, unsigned, end);
  const isNumber = (numberEnd > unsigned && numberEnd === end) || (end - unsigned === 8 && text.startsWith('Infinity', unsigned));
  // Once the grammar has matched, `Number` reads exactly the decimal value; it trims the same blanks.
  return isNumber ? Number(text) : Number.NaN;
}

/**
 * Typed whole numbers ("140", "71") are the commonest stored text, so they are read digit by digit:
 * exact for up to 15 digits, which stay below 2^53. Anything else is left to the general reading.
 */
function wholeNumber(text: string, start: number, end: number): number | undefined {
  if (end === start || end - start > 15) return undefined;
  let value = 0;
  for (let position = start; position < end; position += 1) {
    const code = text.charCodeAt(position);
    if (!isDigit(code)) return undefined;
    value = value * 10 + (code - 48);
  }
  return value;
}

/**
 * The same unsigned decimal grammar as a regular-expression source, for readers that match it inside
 * a pattern (the leading-number reading of descriptions). Written so that no text makes it
 * backtrack more than linearly; a test keeps it in step with `scanUnsignedDecimal`.
 */
export const UNSIGNED_DECIMAL_PATTERN = String.raw`(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?`;

/**
 * Where the longest unsigned decimal number starting at `start` (and ending by `end`) ends, or
 * `start` when none starts there. The grammar: digits with an optional point and fraction, or a
 * point and a fraction, then an optional power of ten ("12", "12.", "0.5", ".5", "1e3", "2.5E-4").
 * Formula literals use it too.
 */
export function scanUnsignedDecimal(text: string, start: number, end = text.length): number {
  let position = skipDigits(text, start, end);
  let digits = position - start;
  if (position < end && text.charCodeAt(position) === 46 /* . */) {
    const afterFraction = skipDigits(text, position + 1, end);
    const fraction = afterFraction - position - 1;
    if (digits + fraction > 0) {
      position = afterFraction;
      digits += fraction;
    }
  }
  if (digits === 0) return start;
  const mark = position < end ? text.charCodeAt(position) : 0;
  if (mark === 101 /* e */ || mark === 69 /* E */) {
    let exponent = position + 1;
    const sign = exponent < end ? text.charCodeAt(exponent) : 0;
    if (sign === 43 /* + */ || sign === 45 /* - */) exponent += 1;
    const afterExponent = skipDigits(text, exponent, end);
    if (afterExponent > exponent) position = afterExponent;
  }
  return position;
}

function skipDigits(text: string, start: number, end: number): number {
  let position = start;
  while (position < end && isDigit(text.charCodeAt(position))) position += 1;
  return position;
}
