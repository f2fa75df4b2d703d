import { readNumberEntry } from './numberEntry';

describe('readNumberEntry', () => {
  it.each([
    ['7.35', 7.35, '7.35'],
    ['7,35', 7.35, '7.35'],
    ['  140 ', 140, '140'],
    ['\u00a07.4\t', 7.4, '7.4'],
    ['-2', -2, '-2'],
    ['+5', 5, '5'],
    ['.5', 0.5, '0.5'],
    [',5', 0.5, '0.5'],
    ['5.', 5, '5'],
    ['5,', 5, '5'],
    ['007', 7, '7'],
    ['0.0', 0, '0.0'],
    ['-0', 0, '0'],
    ['-0.00', 0, '0.00'],
    // Trailing zeros stay: the review shows what was entered.
    ['7.350', 7.35, '7.350'],
    ['7.349', 7.349, '7.349'],
  ])('%p is the number %p, stored as %p', (typed, value, text) => {
    expect(readNumberEntry(typed)).toEqual({ kind: 'number', value, text });
  });

  it.each(['', '   ', '\n'])('%p is empty', (typed) => {
    expect(readNumberEntry(typed)).toEqual({ kind: 'empty' });
  });

  it.each([
    ['a word', 'seven'],
    ['a letter O for a zero', '4O'],
    ['a unit after the number', '70 kg'],
    ['two separators', '7.3.5'],
    ['a point and a comma', '1,000.5'],
    ['an exponent', '1e9'],
    ['a lone sign', '-'],
    ['a lone separator', '.'],
    ['two signs', '--5'],
    ['a blank inside', '7 35'],
    ['digit grouping with blanks', '1 000'],
    ['hexadecimal', '0x10'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['digits of another script', '٧'],
    ['a text longer than any measurement', '1'.repeat(25)],
  ])('%s (%p) is not a number', (_case, typed) => {
    expect(readNumberEntry(typed)).toEqual({ kind: 'notANumber' });
  });
});
