import { getAllInputDescriptions, type InputDescription } from './inputDescriptions';
import { module, numerics } from './descriptions.fixture';
import { type Variables } from '../variables';

const page = (inputReviews: unknown) => ({ id: 'page_1', inputReviews });

function describeOne(name: string, variables: Variables): InputDescription | undefined {
  return getAllInputDescriptions(module, numerics, page([name]), variables).get(name);
}

describe('getAllInputDescriptions', () => {
  it('gives one entry per reviewed name, in list order, each once', () => {
    const variables = { weight: 70, variable_smoker_code: 1, ph: '7.4' };
    const names = [...getAllInputDescriptions(module, numerics, page(['ph', 'weight', 'ph', 'nothing', 'variable_smoker_code']), variables).keys()];
    expect(names).toEqual(['ph', 'weight', 'variable_smoker_code']);
  });

  it.each([
    ['a missing list', undefined],
    ['a list of one empty name', ['']],
    ['text', 'weight'],
  ])('gives no entries for a page whose reviews are %s', (_case, reviews) => {
    expect(getAllInputDescriptions(module, numerics, page(reviews), { weight: 70 }).size).toBe(0);
  });

  it.each([
    ['the chosen label', 1, 'No'],
    ['the chosen label from typed text', '0', 'Yes'],
    ['no label past the options', 2, ''],
    ['no label for a fraction', 0.5, ''],
  ])('describes a question by %s', (_case, value, description) => {
    expect(describeOne('variable_smoker_code', { variable_smoker_code: value })).toEqual(
      expect.objectContaining({ title: 'Smoker', description, calculationDescription: '' }),
    );
  });

  it.each([
    ['unset', undefined],
    ['not a number', 'x'],
    // Empty would convert to 0 and report the first option as chosen.
    ['empty', null],
    ['blank text', ' '],
  ])('gives no entry for a question that is %s', (_case, value) => {
    expect(describeOne('variable_smoker_code', { variable_smoker_code: value })).toBeUndefined();
  });

  it('describes a question before a numeric of the same name', () => {
    expect(describeOne('sbp', { sbp: 1 })?.title).toBe('Blood pressure question');
  });

  it.each([
    ['weight', 70, '70 kg'],
    ['weight', 70.25, '70.25 kg'],
    // As entered: the digits typed, trailing zeros included, never rounded.
    ['weight', '70.250', '70.250 kg'],
    ['ph', '7.349', '7.349 '],
    ['ph', '7.25', '7.25 '],
    ['ph', 7.4, '7.4 '],
    ['height', '0', '0 m'],
  ])('describes the numeric %s holding %p as %p', (name, value, description) => {
    expect(describeOne(name, { [name]: value })).toEqual(expect.objectContaining({ description, formulaDescription: '' }));
  });

  it.each([
    ['unset', undefined],
    ['empty', null],
    ['empty text', ''],
    ['text that is not a number', '70 kg'],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('gives no entry for a numeric that is %s', (_case, value) => {
    expect(describeOne('height', { height: value })).toBeUndefined();
  });

  it('describes a formula value in reading form', () => {
    const variables = { weight: 70, height: 1.75, formula_bmi_code: 70 / 1.75 ** 2 };
    expect(describeOne('formula_bmi_code', variables)).toEqual({
      title: 'Body mass index',
      description: '22.9 kg/m²',
      formulaDescription: '[Weight] / ([Height] ** 2)',
      // The inputs as entered: a height of 1.75 shown as 1.8 would not give the result.
      calculationDescription: '[70] ÷ ([1.75] ^ 2) = 22.9',
      calculationTitle: 'Body mass index',
      introduction: 'Weight over height squared',
      formulaHigh: '25',
      formulaLow: '18.5',
    });
  });

  it('writes a product with ×, a truth value as 1, and leaves bounds of 0 and "" empty', () => {
    const variables = { formula_bmi_code: 30, variable_smoker_code: 1, x_raw: 2, formula_score_code: true };
    expect(describeOne('formula_score_code', variables)).toMatchObject({
      description: '1 ',
      calculationDescription: '[30] > 25 + [1] × [2] = 1',
      formulaHigh: '',
      formulaLow: '',
    });
  });

  it.each([
    ['with its decimals, whole or not', 'formula_ratio_code', 1.5, '1.50 '],
    ['with no decimals', 'formula_whole_code', 70.46, '70 '],
  ])('writes a formula value %s', (_case, name, value, description) => {
    expect(describeOne(name, { [name]: value, formula_bmi_code: 105.69, weight: 70.46 })?.description).toBe(description);
  });

  it('shows an unanswered input of a calculation as "–"', () => {
    expect(describeOne('formula_ratio_code', { formula_ratio_code: 0.5, formula_bmi_code: 35 })?.calculationDescription).toBe(
      '[35] ÷ [–] = 0.50',
    );
  });

  it.each([
    ['whose value is empty', 'formula_bmi_code', { formula_bmi_code: null }],
    ['whose value is not a number', 'formula_bmi_code', { formula_bmi_code: Number.NaN }],
    ['whose value is infinite', 'formula_bmi_code', { formula_bmi_code: Number.NEGATIVE_INFINITY }],
    ['whose value is a text', 'formula_bmi_code', { formula_bmi_code: 'high' }],
    ['whose value is unset', 'formula_bmi_code', {}],
    ['whose formula is empty', 'formula_empty_code', { formula_empty_code: 1 }],
    ['whose formula is missing', 'formula_missing_code', { formula_missing_code: 1 }],
    ['that the module does not have', 'formula_other_code', { formula_other_code: 1 }],
  ])('gives no entry for a formula %s', (_case, name, variables) => {
    expect(describeOne(name, variables)).toBeUndefined();
  });
});
