import { rangeMark } from './rangeMark';

describe('the high/low mark of a reviewed input', () => {
  it.each([
    ['a value above the upper bound', '7.9 mmol/L', 7.5, '', 'high'],
    ['a value below the lower bound', '2.9 mmol/L', '', '3.5', 'low'],
    ['a value between the bounds', '5 mmol/L', 7, 3, undefined],
    // Bounds are read with their decimals: a normal pH is not marked, an acidaemic one is.
    ['a normal pH against 7.45 and 7.35', '7.40', '7.45', '7.35', undefined],
    ['an acidaemic pH', '7.20', '7.45', '7.35', 'low'],
    ['a value above the whole part of the bound but not above the bound', '7.3', '7.5', '', undefined],
    ['a value below a negative lower bound', '-4 mmol/L', 2, '-2', 'low'],
    ['a bound written with words around its digits', '13', 'up to 12 mmol/L', '', 'high'],
    ['a value equal to the bound', '7', 7, 7, undefined],
    ['no bounds', '7.9', '', '', undefined],
    ['bounds without digits', '7.9', 'none', 'n/a', undefined],
    ['a description that does not begin with a number', 'Yes', 1, 0, undefined],
    ['an empty description', '', 1, 0, undefined],
    ['a description that reads NaN', 'NaN mmol/L', 1, 0, undefined],
  ])('%s', (_case, description, high, low, expected) => {
    expect(rangeMark(description, high, low)).toBe(expected);
  });
});
