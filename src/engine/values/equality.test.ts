import { looselyEquals, strictlyEquals } from './equality';
import { type FormulaValue } from './kinds';

describe('==', () => {
  it.each<[FormulaValue, FormulaValue, boolean]>([
    // empty equals unset, and nothing else
    [null, undefined, true],
    [null, null, true],
    [undefined, undefined, true],
    [null, 0, false],
    [undefined, 0, false],
    [null, '', false],
    [null, false, false],
    // a truth value is a number first
    [true, 1, true],
    [false, 0, true],
    [true, '1', true],
    [false, '', true],
    [true, 2, false],
    [true, true, true],
    // a number and a text compare after converting the text
    [7, '7', true],
    [7, ' 7 ', true],
    [0, '', true],
    [16, '0x10', false],
    [1000, '1_000', false],
    // one kind compares by value
    ['a', 'a', true],
    ['7', '7.0', false],
    [0, -0, true],
    // not-a-number equals nothing
    [Number.NaN, Number.NaN, false],
    ['x', Number.NaN, false],
  ])('%p == %p is %p', (left, right, expected) => {
    expect(looselyEquals(left, right)).toBe(expected);
    expect(looselyEquals(right, left)).toBe(expected);
  });
});

describe('===', () => {
  it.each<[FormulaValue, FormulaValue, boolean]>([
    [1, 1, true],
    ['a', 'a', true],
    [true, true, true],
    [null, null, true],
    [undefined, undefined, true],
    [null, undefined, false],
    [7, '7', false],
    [true, 1, false],
    [Number.NaN, Number.NaN, false],
  ])('%p === %p is %p', (left, right, expected) => {
    expect(strictlyEquals(left, right)).toBe(expected);
  });
});
