/*
 * Checks the conversion of values and texts to numbers, and the scanner that finds where an
 * unsigned decimal ends. Tables fix the edge cases, and generated texts then compare the
 * hand-written reading with regular expressions for the same grammar. A change to the grammar
 * therefore has to be made in the scanner, in the exported pattern and in the expression spelled
 * out here.
 */
import fc from 'fast-check';
import { scanUnsignedDecimal, textToNumber, toNumber, UNSIGNED_DECIMAL_PATTERN } from './toNumber';

describe('numeric conversion', () => {
  it.each<[string, unknown, number]>([
    ['a number', 7.5, 7.5],
    ['negative zero', -0, -0],
    ['not-a-number', Number.NaN, Number.NaN],
    ['an infinity', -Infinity, -Infinity],
    ['true', true, 1],
    ['false', false, 0],
    ['empty', null, 0],
    ['unset', undefined, Number.NaN],
    ['a record', { calculatedValue: 3 }, Number.NaN],
    ['a list', [1], Number.NaN],
  ])('%s', (_, value, expected) => {
    // toBe compares with Object.is, so not-a-number matches itself and -0 differs from 0.
    expect(toNumber(value)).toBe(expected);
  });

  it.each<[string, number]>([
    ['', 0],
    ['   ', 0],
    ['12', 12],
    [' 12 ', 12],
    ['\t7\n', 7],
    ['\u00a07\u2003', 7],
    ['+5', 5],
    ['-5', -5],
    ['-0', -0],
    ['12.', 12],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['007', 7],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['1e+2', 100],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
  ])('reads the text "%s" as %p', (text, expected) => {
    // The sign of "-0" has to survive: a result of 0 would fail here.
    expect(textToNumber(text)).toBe(expected);
  });

  it.each([
    '0x10', // JavaScript's Number reads these four; a clinician's value never means them
    '0b1',
    '0o7',
    '1_000',
    'infinity',
    'Infinityx',
    '12 mg',
    '1,5',
    '1 2',
    '1e',
    'e3',
    '1e3.5',
    '.',
    '-',
    '+',
    '--1',
    '+-1',
    '1.2.3',
    '١٢', // Arabic-Indic digits
    'NaN',
  ])('reads the text "%s" as not-a-number', (text) => {
    expect(textToNumber(text)).toBeNaN();
  });

  it('gives every finite number back from its shortest text', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // The text of -0 is "0": it reads back as the same number (0 === -0), not the same bit pattern.
        expect(textToNumber(String(value)) === value).toBe(true);
      }),
    );
  });

  it('agrees with the decimal grammar on any text', () => {
    // The sign and Infinity belong to this grammar but not to UNSIGNED_DECIMAL_PATTERN, which
    // covers the unsigned digits only.
    const decimal = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity)$/;
    const grammarReading = (text: string): number => {
      const trimmed = text.trim();
      if (trimmed === '') return 0;
      return decimal.test(trimmed) ? Number(trimmed) : Number.NaN;
    };
    // Arbitrary strings seldom resemble numbers, so this generator supplies near misses such as
    // "1e", "." or "12_", along with valid numbers.
    const numericLooking = fc.stringMatching(/^\s?[+-]?\d{0,3}\.?\d{0,3}(?:[eE][+-]?\d{0,2})?[x_ ]?$/);
    fc.assert(
      fc.property(fc.oneof(numericLooking, fc.string()), (text) => {
        expect(textToNumber(text)).toBe(grammarReading(text));
      }),
    );
  });
});

describe('scanUnsignedDecimal', () => {
  it.each<[string, number, number]>([
    ['12+3', 0, 2],
    ['x.5e3]', 1, 5],
    ['1e', 0, 1],
    ['1e-', 0, 1],
    ['5.e2', 0, 4],
    ['.e2', 0, 0],
    ['abc', 0, 0],
  ])('in "%s" from %d the number ends at %d', (text, start, end) => {
    // An exponent mark without digits is left unread: "1e-" ends at 1, after the "1", while "5.e2"
    // is read to its end at 4.
    expect(scanUnsignedDecimal(text, start)).toBe(end);
  });

  it('reads exactly as far as the grammar pattern matches', () => {
    // The sticky flag ties the match to index 0, as the scanner is tied to its start; otherwise
    // "x5" would match at 1.
    const pattern = new RegExp(UNSIGNED_DECIMAL_PATTERN, 'y');
    const decimalLooking = fc.stringMatching(/^[0-9.eE+\-x]{0,8}$/);
    fc.assert(
      fc.property(fc.oneof(decimalLooking, fc.string({ maxLength: 8 })), (text) => {
        pattern.lastIndex = 0;
        // No match counts as length 0, which equals the scanner's answer when no number starts at
        // 0.
        const matched = pattern.exec(text)?.[0].length ?? 0;
        expect(scanUnsignedDecimal(text, 0)).toBe(matched);
      }),
    );
  });
});
