import { assignedValueOf, readCalculatorItemWithProblems, type ChoiceShape } from './calculatorItemShapes';

const readCalculatorItem = (item: unknown) => readCalculatorItemWithProblems(item).shape;

const choice = { type: 'BIGSEG', positiveTrigger: '', title: 'Sign?', rationale: 'Look for it.', targetVariable: 'variable_sign_code' };

function choiceOf(item: unknown): ChoiceShape {
  const shape = readCalculatorItem(item);
  if (shape.kind !== 'choice') throw new Error(`Read as ${shape.kind}`);
  return shape;
}

describe('a calculator item', () => {
  it('keeps the positions of the options it can use, which the assigned values follow', () => {
    const shape = choiceOf({ ...choice, value: ['No', null, 'Yes', 2], assignedValues: [0, 1, 2, { points: 3 }] });

    expect(shape.options).toEqual([
      { index: 0, label: 'No' },
      { index: 2, label: 'Yes' },
      { index: 3, label: '2' },
    ]);
    expect(shape.options.map(({ index }) => assignedValueOf(shape, index))).toEqual([0, 2, undefined]);
  });

  it('keeps the numeric keys of a panel that it can use', () => {
    const { shape, problems } = readCalculatorItemWithProblems({ type: 'PREDETERMINED', positiveTrigger: '', value: ['weight', '', 7, 'height'] });

    expect(shape).toEqual({ kind: 'numericInputs', title: undefined, rationale: undefined, keys: ['weight', 'height'] });
    expect(problems.map((problem) => problem.field)).toEqual(['value[1]', 'value[2]']);
  });

  it.each([
    ['a choice without a target', { ...choice, targetVariable: '' }],
    ['a kind it does not know', { ...choice, type: 'SLIDER' }],
    ['an item without type', { ...choice, type: undefined }],
  ])('shows only the title of %s', (_case, item) => {
    expect(readCalculatorItem(item)).toEqual({ kind: 'plainTitle', title: 'Sign?' });
  });
});
