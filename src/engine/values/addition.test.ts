/*
 * Checks when `+` joins and when it adds. One text on either side turns both into text, and
 * negative zero is then written "0"; without text both become numbers.
 */
import { add } from './addition';
import { type FormulaValue } from './kinds';

describe('+', () => {
  it.each<[FormulaValue, FormulaValue, number | string]>([
    [2, 3, 5],
    [true, 1, 2],
    [null, 1, 1],
    ['2', 3, '23'],
    [3, '2', '32'],
    ['a', 'b', 'ab'],
    ['a', true, 'atrue'],
    ['a', null, 'anull'],
    ['a', undefined, 'aundefined'],
    ['a', -0, 'a0'],
    ['', 1e21, '1e+21'],
  ])('%p + %p gives %p', (left, right, expected) => {
    expect(add(left, right)).toBe(expected);
  });

  it('adds not-a-number for unset without text', () => {
    expect(add(undefined, 1)).toBeNaN();
  });
});
