import { readLeadingNumber } from './leadingNumber';

describe('readLeadingNumber', () => {
  it.each([
    [12, 12],
    ['12 mg', 12],
    ['  -3.5e2x', -350],
    ['+.5', 0.5],
    ['7.', 7],
    ['2e', 2],
    ['1e+21', 1e21],
    [1e21, 1e21],
    [0.1 + 0.2, 0.1 + 0.2],
  ])('%p reads as %p', (value, expected) => {
    expect(readLeadingNumber(value)).toBe(expected);
  });

  it.each([['abc'], [''], ['.'], ['-'], ['Infinity'], [Number.POSITIVE_INFINITY], [true], [false], [null], [undefined], [{ value: 3 }], [[3]]])(
    '%p reads as not-a-number',
    (value) => {
      expect(readLeadingNumber(value)).toBeNaN();
    },
  );
});
