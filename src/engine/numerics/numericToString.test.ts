import { numericToString } from './numericToString';

describe('numericToString', () => {
  it.each([
    [3, '3'],
    [2.5, '2.50'],
    [1 / 3, '0.33'],
    [-0.125, '-0.13'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['12.345 (estimated)', '12.345 (estimated)'],
    ['', ''],
    [true, '1'],
    [false, '0'],
    [null, ''],
    [undefined, ''],
    [{ value1: 'x' }, ''],
  ])('%p is shown as %p', (value, expected) => {
    expect(numericToString(value)).toBe(expected);
  });
});
