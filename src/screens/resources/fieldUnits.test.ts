import { unitsOf } from './fieldUnits';

const numerics = {
  pco2: { unit: 'mmHg', alternativeUnits: [{ unit: 'kPa', factor: 7.5006 }] },
  sodium: { unit: 'mmol/L', alternativeUnits: [{ unit: 'mEq/L', factor: 1 }] },
  ph: { unit: 'pH' },
};

describe('the units a field offers', () => {
  it.each([
    ['the numeric\'s own, then the others', 'pco2', ['mmHg', 'kPa']],
    ['none whose numbers are the same as the own', 'sodium', ['mmol/L']],
    ['the own alone', 'ph', ['pH']],
    ['an empty unit for a key without definition', 'nothing', ['']],
  ])('%s', (_case, key, units) => {
    expect(unitsOf(numerics, key)).toEqual(units);
  });

  it('gives the same list while the numerics stay the same', () => {
    expect(unitsOf(numerics, 'pco2')).toBe(unitsOf(numerics, 'pco2'));
    expect(unitsOf({ ...numerics }, 'pco2')).not.toBe(unitsOf(numerics, 'pco2'));
  });
});
