/*
 * Checks which values count as false in a condition. A blank, "0" and "false" count as true, since
 * they are texts with characters.
 */
import { isTruthy } from './truthiness';

describe('truthiness', () => {
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    [-0, false],
    [Number.NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [-1, true],
    [Infinity, true],
    [' ', true],
    ['0', true],
    ['false', true],
    [{}, true],
  ])('%p counts as %p', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });
});
