import { isValid } from './isValid';

describe('isValid', () => {
  it.each<[string, unknown, boolean]>([
    ['unset', undefined, false],
    ['null', null, false],
    ['a text', 'x', true],
    ['a text of one blank', ' ', true],
    ['the empty text', '', false],
    ['the text none', 'none', false],
    ['the text None', 'None', true],
    ['the number 0', 0, true],
    ['not-a-number', Number.NaN, true],
    ['false', false, true],
    ['the empty list', [], false],
    ['a list of one non-blank text', ['a'], true],
    ['a list of one empty text', [''], false],
    ['a list of one blank text', ['  '], false],
    ['a list of one number', [0], true],
    ['a list of one null', [null], true],
    ['a list of two empty texts', ['', ''], true],
    ['a record without fields', {}, false],
    ['a record with a field', { a: undefined }, true],
    ['a function', () => 1, false],
  ])('%s: %p', (_, value, expected) => {
    expect(isValid(value)).toBe(expected);
  });
});
