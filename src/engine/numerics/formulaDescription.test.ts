import { getFormulaDescriptionDict } from './formulaDescription';
import { getVariableNameByKey } from './formulaText';
import { module, numerics } from './descriptions.fixture';

describe('getFormulaDescriptionDict', () => {
  it('describes a formula value in names and in the values used', () => {
    const variables = { weight: 70, height: '1.75', formula_bmi_code: 70 / 1.75 ** 2 };
    expect(getFormulaDescriptionDict(module, numerics, 'formula_bmi_code', variables)).toEqual({
      title: 'Body mass index',
      description: '22.86 kg/m²',
      formulaDescription: '[Weight] / ([Height] ** 2)',
      calculationDescription: '[70] / ([1.75] ** 2) = 22.86',
      calculationTitle: 'Body mass index',
      introduction: 'Weight over height squared',
    });
  });

  it('names a formula, a question and any other variable, and keeps a whole value plain', () => {
    const variables = { formula_bmi_code: 30, variable_smoker_code: 0, formula_score_code: 1 };
    expect(getFormulaDescriptionDict(module, numerics, 'formula_score_code', variables)).toMatchObject({
      description: '1 ',
      formulaDescription: '[Body mass index] > 25 + [Smoker] * [x_raw]',
      calculationDescription: '[30] > 25 + [0] * [–] = 1',
      introduction: '',
    });
  });

  it('writes a value with its record\'s decimals, and one that is not a number as "–"', () => {
    const described = (value: number) => getFormulaDescriptionDict(module, numerics, 'formula_ratio_code', { formula_ratio_code: value, formula_bmi_code: 30, weight: 60 });
    expect(described(0.5)).toMatchObject({ description: '0.50 ', calculationDescription: '[30] / [60] = 0.50' });
    expect(described(Number.NaN)).toMatchObject({ description: '– ', calculationDescription: '[30] / [60] = –' });
  });

  it.each([
    ['an unknown id', module, 'formula_unknown_code'],
    ['an empty formula', module, 'formula_empty_code'],
    ['a missing formula', module, 'formula_missing_code'],
    ['a formula that is not text', module, 'formula_number_code'],
    ['a module without formulae', { contents: {} }, 'formula_bmi_code'],
    ['an id that is not text', module, 5],
  ])('gives nothing for %s', (_case, record, id) => {
    expect(getFormulaDescriptionDict(record, numerics, id, {})).toBeUndefined();
  });
});

describe('getVariableNameByKey', () => {
  it.each([
    ['a numeric', 'weight', 'Weight'],
    ['a formula', 'formula_bmi_code', 'Body mass index'],
    ['a question, which has no name here', 'variable_smoker_code', undefined],
    ['a download stamp', 'serverTimestamp', undefined],
  ])('names %s', (_case, key, expected) => {
    expect(getVariableNameByKey(module, numerics, key)).toBe(expected);
  });
});
