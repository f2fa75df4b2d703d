import { formatFixed, formatWholeOrFixed } from './formatNumber';

describe('formatFixed', () => {
  it.each([
    // An exact half is rounded away from zero.
    [-0.125, 2, '-0.13'],
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    // Rounding starts from the double's exact value, which lies just below these halves.
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [1 / 3, 2, '0.33'],
    [0.05, 1, '0.1'],
    // Large and tiny magnitudes stay in positional form.
    [1e21, 2, '1000000000000000000000.00'],
    [-1.5e22, 0, '-15000000000000000000000'],
    [1e-7, 2, '0.00'],
    [1e-7, 8, '0.00000010'],
    [5e-324, 2, '0.00'],
    // A zero carries no sign, whatever it was rounded from.
    [-0, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [Number.NaN, 2, 'NaN'],
    [Number.POSITIVE_INFINITY, 1, 'Infinity'],
    [Number.NEGATIVE_INFINITY, 1, '-Infinity'],
  ])('%p with %p decimals is %p', (value, decimals, expected) => {
    expect(formatFixed(value, decimals)).toBe(expected);
  });

  it('agrees with the exact toFixed below 1e21, apart from the sign of a zero', () => {
    // Steps of 1/400 between -5 and 5 hit exact halves and values just beside them, at several scales.
    const values = Array.from({ length: 4001 }, (_, n) => (n - 2000) / 400).flatMap((value) =>
      [1, 1e-5, 0.1, 1e6, 1e17].map((scale) => value * scale),
    );
    const disagreements: string[] = [];
    for (const value of values) {
      for (let decimals = 0; decimals <= 6; decimals += 1) {
        const expected = value.toFixed(decimals).replace(/^-(?=0\.?0*$)/, '');
        const written = formatFixed(value, decimals);
        if (written !== expected) disagreements.push(`${value} to ${decimals}: ${written}, not ${expected}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it.each([-1, 1.5, Number.NaN])('refuses %p decimals', (decimals) => {
    expect(() => formatFixed(1, decimals)).toThrow(RangeError);
  });
});

describe('formatWholeOrFixed', () => {
  it.each([
    [3, '3'],
    [-42, '-42'],
    [1e21, '1000000000000000000000'],
    [2 ** 70, '1180591620717411303424'],
    [2.5, '2.50'],
    [-0, '0'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%p is %p', (value, expected) => {
    expect(formatWholeOrFixed(value, 2)).toBe(expected);
  });
});
