import { resultValueText, shortenedReportText } from './reportText';

describe('shortenedReportText', () => {
  it.each([
    [99, 'x'.repeat(99), false],
    [100, 'x'.repeat(100), false],
    [101, `${'x'.repeat(99)}...`, true],
  ])('a text of %i characters is shown as its first part plus "..." only beyond 100', (length, shown, isCut) => {
    expect(shortenedReportText('x'.repeat(length))).toEqual({ shown, isCut });
  });
});

describe('resultValueText', () => {
  it.each([
    [{ calculatedValue: 3, unit: 'points' }, '3 points'],
    [{ calculatedValue: 2.5 }, '2.50'],
    [{ calculatedValue: 1 / 3, unit: 'none' }, '0.33'],
    [{ calculatedValue: 0, unit: '' }, '0'],
    [{ calculatedValue: 'high risk', unit: 'points' }, 'high risk points'],
    [{ calculatedValue: '', unit: 'points' }, undefined],
    [{ calculatedValue: null, unit: 'points' }, undefined],
    [{ unit: 'points' }, undefined],
  ])('shows %j as %j', (result, shown) => {
    expect(resultValueText(result)).toBe(shown);
  });
});
