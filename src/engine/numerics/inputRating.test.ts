import { getInputRating } from './inputRating';

const numerics = {
  sbp: { title: 'Systolic BP', unit: 'mmHg', high: 100, low: '60' },
  glucose: { title: 'Glucose', unit: 'mmol/L', high: '10', low: 'none' },
  // A blank bound is no bound (as a number it would read 0 and rate every value High); a comma is a decimal point.
  lactate: { title: 'Lactate', unit: 'mmol/L', high: '2,5', low: ' ' },
  pco2: { title: 'pCO2', unit: 'mmHg', high: 45, low: 35, alternativeUnits: [{ unit: 'kPa', factor: 7.5006 }] },
  serverTimestamp: 1700000000000,
};

describe('getInputRating', () => {
  it.each([
    ['above high', 'sbp', 120, 'High (>100 mmHg)'],
    ['typed text above high', 'sbp', ' 120 ', 'High (>100 mmHg)'],
    ['exactly high', 'sbp', 100, 'mmHg'],
    ['below low', 'sbp', '59.9', 'Low (<60 mmHg)'],
    // An empty field is unanswered: never rated Low as if it held 0.
    ['empty text', 'sbp', '', 'mmHg'],
    ['empty', 'sbp', null, 'mmHg'],
    ['not a number', 'sbp', Number.NaN, 'mmHg'],
    ['a comma as the decimal point', 'sbp', '59,9', 'Low (<60 mmHg)'],
    ['unset', 'sbp', undefined, 'mmHg'],
    ['text that is not a number', 'sbp', 'abc', 'mmHg'],
    // Compared as numbers: as texts "9" would sort above "10".
    ['a text bound compared as a number', 'glucose', '9', 'mmol/L'],
    ['a low bound "none" is no bound', 'glucose', '-5', 'mmol/L'],
    ['a bound written with a comma', 'lactate', '2.6', 'High (>2,5 mmol/L)'],
    ['a blank bound is no bound', 'lactate', '-1', 'mmol/L'],
    ['a key without definition', 'weight', 500, ''],
    ['a download stamp', 'serverTimestamp', 5, ''],
  ])('%s', (_case, key, value, expected) => {
    expect(getInputRating(numerics, key, value)).toBe(expected);
  });
});

describe('getInputRating in another unit', () => {
  it.each([
    // 45 and 35 mmHg are 6.00 and 4.67 kPa; the value is the stored one, in mmHg.
    ['above high', '48.8', 'kPa', 'High (>6 kPa)'],
    ['below low', '26.3', 'kPa', 'Low (<4.67 kPa)'],
    ['inside the range', '39.8', 'kPa', 'kPa'],
    ['unanswered', undefined, 'kPa', 'kPa'],
    ['in the stored unit', '48.8', 'mmHg', 'High (>45 mmHg)'],
    ['in a unit the numeric does not have: its own', '48.8', 'psi', 'High (>45 mmHg)'],
  ])('reads %s in the unit the field shows', (_case, value, unit, expected) => {
    expect(getInputRating(numerics, 'pco2', value, unit)).toBe(expected);
  });
});
