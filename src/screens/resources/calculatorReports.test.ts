import type { Variables } from '../../engine';
import { createCalculatorReports } from './calculatorReports';

/** One point for a urea above 7; its two results share one target. */
const calculator = {
  code: 'calc_urea',
  dashboard: [{ type: 'PRESET', title: 'Urea', positiveTrigger: '', value: ['urea'] }],
  formula: [{ id: 'urea_point', formula: ['[urea] > 7', '[urea] <= 7'], secondaryValue: [1, 0] }],
  results: [
    { plusTrigger: '[urea_point] == 1', reportingVariable: 'urea_point', targetName: 'urea_group', targetValue: 2, value1: 'Raised' },
    { plusTrigger: '[urea_point] == 0', reportingVariable: 'urea_point', targetName: 'urea_group', targetValue: 1, value1: 'Normal' },
  ],
};

/** The report kept with the visit when the calculator handed back its result. */
const keptReports = { calc_urea: { ...calculator.results[0], calculatedValue: 1 } };

describe('the calculator reports of a screen', () => {
  it.each([
    ['unchanged answers keep the report', { urea: '9' }, 'Raised', 2, false],
    ['changed answers move the report and the target value', { urea: '6' }, 'Normal', 1, true],
    ['a cleared input takes both away', {}, undefined, undefined, true],
  ])('%s', (_case, answers: Variables, headline, target, changed) => {
    const reports = createCalculatorReports(() => ({ calc_urea: calculator }));
    const variables: Variables = { urea: '9', urea_point: 1, urea_group: 2 };
    reports.restore(keptReports);
    delete variables.urea;
    Object.assign(variables, answers);

    expect(reports.refresh(variables)).toBe(changed);
    expect(reports.current.calc_urea?.value1).toBe(headline);
    expect(variables.urea_group).toBe(target);
  });

  it('keeps a report whose calculator the store does not have', () => {
    const reports = createCalculatorReports(() => ({}));
    const variables: Variables = {};
    reports.restore(keptReports);
    expect(reports.refresh(variables)).toBe(false);
    expect(reports.current.calc_urea?.value1).toBe('Raised');
  });
});
