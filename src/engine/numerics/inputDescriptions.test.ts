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
    ['weight', '70.25 kg', '70.3 kg'],
    ['ph', 7.4, '7.4 '],
    ['height', undefined, 'NaN m'],
    ['height', null, 'NaN m'],
  ])('describes the numeric %s holding %p as %p', (name, value, description) => {
    expect(describeOne(name, { [name]: value })).toEqual(expect.objectContaining({ description, formulaDescription: '' }));
  });

  it('describes a formula value in reading form', () => {
    const variables = { weight: 70, height: 1.75, formula_bmi_code: 70 / 1.75 ** 2 };
    expect(describeOne('formula_bmi_code', variables)).toEqual({
      title: 'Body mass index',
      description: '22.9 kg/m²',
      formulaDescription: '[Weight] / ([Height] ** 2)',
      calculationDescription: '[70.0] ÷ ([1.8] ^ 2) = 22.9',
      calculationTitle: 'Body mass index',
      introduction: 'Weight over height squared',
      formulaHigh: '25',
      formulaLow: '18.5',
    });
  });

  it('writes a product with × and leaves bounds of 0 and "" empty', () => {
    const variables = { formula_bmi_code: 30, variable_smoker_code: 1, x_raw: 2, formula_score_code: true };
    expect(describeOne('formula_score_code', variables)).toMatchObject({
      description: 'NaN ',
      calculationDescription: '[30.0] > 25 + [1.0] × [2.0] = NaN',
      formulaHigh: '',
      formulaLow: '',
    });
  });

  it.each([
    ['whose value is empty', 'formula_bmi_code', { formula_bmi_code: null }],
    ['whose formula is empty', 'formula_empty_code', { formula_empty_code: 1 }],
    ['whose formula is missing', 'formula_missing_code', { formula_missing_code: 1 }],
    ['that the module does not have', 'formula_other_code', { formula_other_code: 1 }],
  ])('gives no entry for a formula %s', (_case, name, variables) => {
    expect(describeOne(name, variables)).toBeUndefined();
  });
});
