import type { InputDescription } from '../../engine';
import { groupMultipleChoice, mergeDescriptions, reviewRows } from './inputReview';

function entry(title: string, description = ''): InputDescription {
  return {
    title,
    description,
    formulaDescription: '',
    calculationDescription: '',
    calculationTitle: '',
    introduction: '',
    formulaHigh: '',
    formulaLow: '',
  };
}

const numerics = {
  potassium: { id: 'numeric_potassium_code', title: 'Potassium', unit: 'mmol/L', high: 5.5, low: '3.5' },
};

const module = {
  code: 'hyperkalaemia',
  contents: {
    variableDescription: [
      { id: 'variable_ecg_code', name: 'ECG changes', value: 'No|Yes' },
      { id: 'c_code_0', name: 'Peaked T waves', value: 'No|Yes' },
      { id: 'c_code_1', name: 'Broad QRS', value: 'No|Yes' },
      { id: 'c_code_2', name: 'Bradycardia', value: 'No|Yes' },
    ],
    formulae: [
      {
        id: 'formula_ratio_code',
        title: 'Ratio',
        formula: '[potassium] * 1.4',
        unit: '',
        introduction: 'Potassium scaled',
        high: 7.5,
      },
    ],
  },
};

describe('merging the pages', () => {
  it('keeps the first place of a name and the last page’s description of it', () => {
    const first = new Map([
      ['a', entry('A on page 1')],
      ['b', entry('B')],
    ]);
    const second = new Map([
      ['c', entry('C')],
      ['a', entry('A on page 2')],
    ]);
    const merged = mergeDescriptions([first, second]);
    expect([...merged.keys()]).toEqual(['a', 'b', 'c']);
    expect(merged.get('a')?.title).toBe('A on page 2');
  });
});

describe('multiple-choice questions', () => {
  const flags = new Map([
    ['before', entry('Before')],
    ['c_code_0', entry('Peaked T waves')],
    ['c_code_1', entry('Broad QRS')],
    ['c_code_2', entry('Bradycardia')],
    ['after', entry('After')],
  ]);

  /** A module whose dashboard asks the question without writing a heading for it. */
  const asking = { contents: { dashboard: [{ type: 'SPECIAL', title: 'Which ECG signs?', targetVariable: 'c_code' }] } };

  it.each([
    ['titled by <base>_code_multititle', {}, { c_code_multititle: 'ECG signs' }, 'ECG signs'],
    ['titled by the question that asks it, when that is not set', asking, {}, 'Which ECG signs?'],
    ['untitled when neither is there', {}, {}, ''],
    ['untitled when the heading counts as false and no question asks it', {}, { c_code_multititle: 0 }, ''],
  ])('are one entry under the base, at the end, %s', (_case, module, extra, title) => {
    const grouped = groupMultipleChoice(module, flags, { c_code_0: 1, c_code_1: 0, c_code_2: 1, ...extra });
    expect([...grouped.keys()]).toEqual(['before', 'after', 'c']);
    expect(grouped.get('c')).toEqual(entry(title, 'Peaked T waves, Bradycardia'));
  });

  it('take the place of an entry named like the base, and count only flags that read exactly 1', () => {
    const withBase = new Map([['c', entry('Old')], ...flags]);
    const grouped = groupMultipleChoice({}, withBase, { c_code_0: '1', c_code_1: true, c_code_2: 1 });
    expect([...grouped.keys()]).toEqual(['c', 'before', 'after']);
    expect(grouped.get('c')?.description).toBe('Bradycardia');
  });

  it('leave no entry when no option is chosen', () => {
    expect([...groupMultipleChoice({}, flags, { c_code_0: 0 }).keys()]).toEqual(['before', 'after']);
  });
});

describe('the rows of "Your Inputs"', () => {
  const page = (id: string, inputReviews: string[]) => ({ id, inputReviews });

  it('gives one row for the chosen options of a multiple-choice question among the page’s reviews', () => {
    const pages = [page('p1', ['variable_ecg_code', 'c_code_0', 'c_code_1', 'c_code_2'])];
    const variables = { variable_ecg_code: 1, c_code_0: 1, c_code_1: 0, c_code_2: 1, c_code_multititle: 'ECG signs' };
    const rows = reviewRows(pages, { module, numerics, variables });
    expect(rows.map(({ name, title, description }) => ({ name, title, description }))).toEqual([
      { name: 'variable_ecg_code', title: 'ECG changes', description: 'Yes' },
      { name: 'c', title: 'ECG signs', description: 'Peaked T waves, Bradycardia' },
    ]);
  });

  it('marks a formula value against the formula’s bounds and opens its calculation', () => {
    const rows = reviewRows([page('p1', ['formula_ratio_code'])], { module, numerics, variables: { potassium: 5.64, formula_ratio_code: 7.9 } });
    expect(rows).toEqual([
      {
        name: 'formula_ratio_code',
        title: 'Ratio',
        description: '7.9 ',
        mark: 'high',
        calculation: { title: 'Ratio', introduction: 'Potassium scaled', calloutText: 'Formula:: [Potassium] * 1.4|Calculation:: [5.64] × 1.4 = 7.9' },
      },
    ]);
  });

  it.each([
    [6.1, 'high'],
    [4.8, undefined],
    [2.9, 'low'],
  ])('marks a numeric of %s against its definition’s bounds', (value, mark) => {
    const [row] = reviewRows([page('p1', ['potassium'])], { module, numerics, variables: { potassium: value } });
    expect(row).toMatchObject({ title: 'Potassium', mark, calculation: undefined });
  });
});
