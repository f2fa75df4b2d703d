import { events } from '../../analytics/events';
import type { Variables } from '../../engine';
import type { LinkRecord } from '../../store';
import type { CalculatorRouteParams } from '../resources/calculatorRoute';
import { createCalculatorVisit } from './calculatorVisit';

/** A prior event counts 1; a second one, asked only after it, counts 2 more. */
const priorEvents: CalculatorRouteParams['calculator'] = {
  code: 'calc_prior',
  dashboard: [
    { type: 'BIGSEG', title: 'Prior event?', positiveTrigger: '', targetVariable: 'first', value: ['No', 'Yes'], assignedValues: [0, 1] },
    { type: 'BIGSEG', title: 'A second one?', positiveTrigger: '[first] == 1', targetVariable: 'second', value: ['No', 'Yes'], assignedValues: [0, 2] },
  ],
  formula: [{ id: 'score', formula: '[first__assigned] + ([second__assigned] || 0)' }],
  results: [
    { plusTrigger: '[score] >= 2', targetName: 'band', targetValue: 2, value1: 'High' },
    { plusTrigger: '[score] < 2', targetName: 'band', targetValue: 1, value1: 'Low' },
  ],
};

const noLink: LinkRecord = {};

function visitOf(calculator: CalculatorRouteParams['calculator'], variables: Variables = {}, onBackFromCalculator = jest.fn()) {
  const track = jest.fn();
  const clock = { now: 1_000 };
  const visit = createCalculatorVisit(
    { calculator, variables, itemKey: 'risk', onBackFromCalculator },
    { track, now: () => clock.now, protocol: () => 'dvt_suspected', deeplink: () => noLink, redraw: jest.fn() },
  );
  return { visit, track, clock, variables, onBackFromCalculator };
}

function answer(visit: ReturnType<typeof visitOf>['visit'], target: string, index: number, assigned: number) {
  visit.setVariables([
    [target, index],
    [`${target}__assigned`, assigned],
  ]);
}

it('does not count the answer of an item that the same input hides', () => {
  const { visit, variables } = visitOf(priorEvents);
  answer(visit, 'first', 1, 1);
  answer(visit, 'second', 1, 2);
  expect(visit.result?.value1).toBe('High');

  answer(visit, 'first', 0, 0);

  expect(visit.result).toMatchObject({ value1: 'Low', calculatedValue: 0 });
  expect(variables).not.toHaveProperty('second');
  expect(variables).not.toHaveProperty('second__assigned');
});

it('keeps the current result while no later result applies', () => {
  const doubled: CalculatorRouteParams['calculator'] = {
    code: 'calc_doubled',
    formula: [{ id: 'score', formula: '[x] * 2' }],
    results: [{ plusTrigger: '[score] > 0', value1: 'Positive' }],
  };
  const { visit } = visitOf(doubled);
  visit.setVariable('x', '3');
  visit.setVariable('x', 'not a number');
  expect(visit.result).toMatchObject({ value1: 'Positive', calculatedValue: 6 });
});

it('opens once, without working out a result from answers already in the map', () => {
  const { visit, track, variables } = visitOf(priorEvents, { first: 1, first__assigned: 1 });
  visit.open();
  visit.open();
  expect(track.mock.calls).toEqual([[events.VIEW_CALCULATOR_SCREEN, { calculator: 'calc_prior', deeplink: null }]]);
  expect(visit.result).toBeUndefined();
  expect(variables).toEqual({ first: 1, first__assigned: 1 });
});

it.each([
  ['back', events.EXIT_CALCULATOR_SCREEN],
  ['submit', events.CLICK_SUBMIT_CALCULATOR],
] as const)('runs the closing steps once when left by %s', (kind, event) => {
  const { visit, track, clock, onBackFromCalculator } = visitOf(priorEvents);
  visit.open();
  visit.interactWithCalculator();
  answer(visit, 'first', 1, 1);
  clock.now += 4_000;
  track.mockClear();

  expect(visit.leave(kind)).toBe(true);
  expect(visit.leave('back')).toBe(false);

  const report = { calculator: 'calc_prior', protocol: 'dvt_suspected', 'interaction count': 1, duration: 4_000 };
  const variables = ['first', 'first__assigned', 'score', 'band'];
  const result = kind === 'submit' ? 'band: Low' : expect.objectContaining({ value1: 'Low' });
  expect(track.mock.calls).toEqual([[event, { ...report, variables, result }]]);
  expect(onBackFromCalculator).toHaveBeenCalledTimes(1);
  expect(onBackFromCalculator).toHaveBeenCalledWith(expect.objectContaining({ itemKey: 'risk', calculatorId: 'calc_prior' }));
});
