import type { ResultRecord, Variables } from '../../engine';
import { closeCalculator } from './closingSteps';

const calculator = { code: 'calc_wells_dvt' };
const likely: ResultRecord = { targetName: 'dvt_likely', targetValue: 1, value1: 'DVT likely', calculatedValue: 3 };

describe('closing a calculator', () => {
  it.each<[string, ResultRecord | undefined, Variables]>([
    ['the target of the result takes its target value', likely, { score: 3, dvt_likely: 1 }],
    ['a target value of 0 is stored, not dropped', { ...likely, targetValue: 0 }, { score: 3, dvt_likely: 0 }],
    ['a result without a target value leaves its target unset', { targetName: 'dvt_likely', value1: 'DVT likely' }, { score: 3 }],
    ['a result without a target name changes nothing', { value1: 'BMI 22.9' }, { score: 3, dvt_likely: { value1: 'earlier' } }],
    ['no result changes nothing', undefined, { score: 3, dvt_likely: { value1: 'earlier' } }],
  ])('%s', (_case, result, expected) => {
    // While open, the pass keeps the applying result record under its target name.
    const variables: Variables = { score: 3, dvt_likely: { value1: 'earlier' } };

    const returned = closeCalculator({ calculator, variables, result, itemKey: 'item_7' });

    expect(variables).toEqual(expected);
    expect(returned).toEqual({ variables, result, itemKey: 'item_7', calculatorId: 'calc_wells_dvt' });
    expect(returned.variables).toBe(variables);
  });
});
