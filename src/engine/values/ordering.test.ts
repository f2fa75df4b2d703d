import { type FormulaValue } from './kinds';
import { isLess, isLessOrEqual } from './ordering';

describe('relations', () => {
  it.each<[FormulaValue, FormulaValue, boolean, boolean]>([
    // left, right, left < right, left <= right
    ['a', 'b', true, true],
    ['10', '9', true, true], // two texts compare by character codes
    ['B', 'a', true, true],
    ['a', 'a', false, true],
    ['10', 9, false, false], // otherwise as numbers
    [9, '10', true, true],
    [null, 1, true, true], // empty is 0
    [null, 0, false, true],
    [undefined, 1, false, false], // unset is not-a-number: every relation fails
    [undefined, undefined, false, false],
    [1, 'abc', false, false],
    [false, true, true, true],
    [-Infinity, Infinity, true, true],
  ])('%p against %p', (left, right, less, lessOrEqual) => {
    expect(isLess(left, right)).toBe(less);
    expect(isLessOrEqual(left, right)).toBe(lessOrEqual);
  });
});
