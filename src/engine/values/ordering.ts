import { type FormulaValue } from './kinds';
import { toNumber } from './toNumber';

/*
 * Relations: two texts compare by character codes; any other pair compares as numbers, and a
 * not-a-number on either side makes every relation false (so an unset variable fails them all, and
 * an empty one compares as 0). `a > b` is `b < a` and `a >= b` is `b <= a`.
 */

export function isLess(left: FormulaValue, right: FormulaValue): boolean {
  if (typeof left === 'string' && typeof right === 'string') return left < right;
  return toNumber(left) < toNumber(right);
}

export function isLessOrEqual(left: FormulaValue, right: FormulaValue): boolean {
  if (typeof left === 'string' && typeof right === 'string') return left <= right;
  return toNumber(left) <= toNumber(right);
}
