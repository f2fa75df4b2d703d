import { checkNumericEntry, getEntryRules, unitByCode, type EntryRules } from './entryRules';

const numerics = {
  ph: { id: 'numeric_ph_code', unit: 'pH', unitCode: '[pH]', minimum: 6.5, maximum: 8, low: 7.35, high: 7.45 },
  pco2: {
    unit: 'mmHg',
    minimum: '5',
    maximum: 200,
    alternativeUnits: [{ unit: 'kPa', factor: 7.5006 }],
  },
  creatinine: {
    unit: 'mg/dL',
    minimum: 0.1,
    maximum: 30,
    alternativeUnits: [{ unit: 'µmol/L', unitCode: 'umol/L', factor: 1 / 88.42 }],
  },
  pco2Wide: { unit: 'mmHg', minimum: 7.5, maximum: 300, alternativeUnits: [{ unit: 'kPa', factor: 7.5006 }] },
  height: { unit: 'cm', minimum: 30, maximum: 250 },
  weightAtLeast: { unit: 'kg', minimum: 0.3 },
  excess: { unit: 'mmol/L', maximum: '30' },
  free: { unit: '' },
  contradictory: { unit: 'kg', minimum: 10, maximum: 5 },
  brokenAlternatives: {
    unit: 'mmHg',
    alternativeUnits: [
      { unit: 'kPa', factor: 0 },
      { unit: 'kPa', factor: -1 },
      { factor: 2 },
      { unit: 'mmHg', factor: 3 },
      { unit: 'cmH2O', factor: '0.74' },
      null,
      { unit: 'kPa', factor: 7.5 },
      { unit: 'kPa', factor: 8 },
    ],
  },
  serverTimestamp: 1,
};

const rules = (key: string): EntryRules => getEntryRules(numerics, key);
const unit = (key: string, code: string) => {
  const found = unitByCode(rules(key), code);
  if (found === undefined) throw new Error(`no unit ${code}`);
  return found;
};

describe('getEntryRules', () => {
  it('lists the stored unit first, then the usable alternatives, each once', () => {
    expect(rules('brokenAlternatives').units).toEqual([
      { unit: 'mmHg', unitCode: 'mmHg', factor: 1 },
      { unit: 'kPa', unitCode: 'kPa', factor: 7.5 },
    ]);
  });

  it.each([
    ['bounds as numbers', 'ph', 6.5, 8],
    ['a bound as text', 'pco2', 5, 200],
    ['a minimum only', 'weightAtLeast', 0.3, undefined],
    ['no bounds', 'free', undefined, undefined],
    ['contradictory bounds, which are ignored', 'contradictory', undefined, undefined],
    ['a key without a definition', 'nothing', undefined, undefined],
    ['a download stamp', 'serverTimestamp', undefined, undefined],
  ])('reads %s', (_case, key, minimum, maximum) => {
    expect(rules(key)).toMatchObject({ minimum, maximum });
  });
});

describe('checkNumericEntry', () => {
  it.each([
    ['ph', '7,35', '7.35'],
    ['ph', ' 7.349 ', '7.349'],
    ['ph', '6.5', '6.5'],
    ['ph', '8', '8'],
    ['height', '178', '178'],
    ['free', '-1000', '-1000'],
    ['excess', '-12', '-12'],
  ])('%s: %p is stored as %p', (key, typed, stored) => {
    expect(checkNumericEntry(rules(key), typed)).toEqual({ kind: 'valid', stored, value: Number(stored) });
  });

  it.each([
    ['a word', 'ph', 'seven', 'Enter a number'],
    ['an exponent', 'pco2', '1e9', 'Enter a number'],
    ['a value below the minimum', 'ph', '6.49', 'Between 6.5 and 8 pH'],
    ['a value above the maximum', 'pco2', '1000000000', 'Between 5 and 200 mmHg'],
    ['metres in a centimetre field', 'height', '1.78', 'Between 30 and 250 cm'],
    ['a minimum only', 'weightAtLeast', '0', 'At least 0.3 kg'],
    ['a maximum only', 'excess', '31', 'At most 30 mmol/L'],
  ])('refuses %s', (_case, key, typed, reason) => {
    expect(checkNumericEntry(rules(key), typed)).toEqual({ kind: 'refused', reason });
  });

  it('gives empty for a blank text', () => {
    expect(checkNumericEntry(rules('ph'), '  ')).toEqual({ kind: 'empty' });
  });

  it.each([
    // One significant digit more than was typed.
    ['pco2', 'kPa', '5.3', '39.8'],
    ['pco2', 'kPa', '5,33', '39.98'],
    ['pco2', 'kPa', '10', '75.0'],
    ['creatinine', 'umol/L', '88', '0.995'],
    ['creatinine', 'µmol/L', '1200', '13.572'],
    ['pco2', 'mmHg', '40', '40'],
  ])('%s entered in %s: %p is stored as %p', (key, code, typed, stored) => {
    expect(checkNumericEntry(rules(key), typed, unit(key, code))).toEqual({ kind: 'valid', stored, value: Number(stored) });
  });

  it.each([
    // The bounds are rounded inwards in the message: 5 / 7.5006 is 0.66662, 200 / 7.5006 is 26.6645.
    ['pco2', 'kPa', '0.5', 'Between 0.667 and 26.6 kPa'],
    ['pco2', 'kPa', '40', 'Between 0.667 and 26.6 kPa'],
    ['creatinine', 'umol/L', '3000', 'Between 8.85 and 2650 µmol/L'],
  ])('%s entered in %s: the limits apply after conversion (%p)', (key, code, typed, reason) => {
    expect(checkNumericEntry(rules(key), typed, unit(key, code))).toEqual({ kind: 'refused', reason });
  });

  it.each([
    ['the smallest value the message allows', '0.667', '5.003'],
    ['the largest value the message allows', '26.6', '199.5'],
  ])('takes %s', (_case, typed, stored) => {
    expect(checkNumericEntry(rules('pco2'), typed, unit('pco2', 'kPa'))).toEqual({ kind: 'valid', stored, value: Number(stored) });
  });

  it.each([
    // 40 × 7.5006 is 300.024, stored to the precision typed as 300: the maximum, which is allowed.
    ['40', '300'],
    ['1', '7.5'],
  ])('takes %p kPa, stored at a limit once rounded to the precision typed', (typed, stored) => {
    expect(checkNumericEntry(rules('pco2Wide'), typed, unit('pco2Wide', 'kPa'))).toEqual({ kind: 'valid', stored, value: Number(stored) });
  });
});

describe('unitByCode', () => {
  it.each([
    ['ph', '[pH]', 'pH'],
    ['ph', 'pH', 'pH'],
    ['creatinine', 'umol/L', 'µmol/L'],
    ['pco2', 'kPa', 'kPa'],
  ])('%s: %p names %p', (key, code, shown) => {
    expect(unitByCode(rules(key), code)?.unit).toBe(shown);
  });

  it.each([
    ['pco2', 'kpa'],
    ['pco2', 'mg/dL'],
    ['pco2', ''],
  ])('%s: %p names no unit', (key, code) => {
    expect(unitByCode(rules(key), code)).toBeUndefined();
  });
});
