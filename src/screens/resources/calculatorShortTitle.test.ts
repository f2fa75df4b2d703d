import { calculatorShortTitle } from './calculatorShortTitle';

describe('calculatorShortTitle', () => {
  it.each([
    ['Wells Calculator: DVT', 'Wells  DVT'],
    ['  Calculator: Calculator: PERC ', 'Calculator: PERC'],
    ['Score : A : B', 'Score  A : B'],
    ['CURB-65', 'CURB-65'],
  ])('shows %j as %j: only the first "Calculator" and ":" go, only the ends are trimmed', (shortTitle, shown) => {
    expect(calculatorShortTitle({ shortTitle })).toBe(shown);
  });

  it.each([[{}], [{ shortTitle: 7 }], [null]])('gives an empty title for %j', (calculator) => {
    expect(calculatorShortTitle(calculator)).toBe('');
  });
});
