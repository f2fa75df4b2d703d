import { events } from '../../analytics/events';
import type { Variables } from '../../engine';
import type { LinkRecord } from '../../store';
import { createCalculatorVisit, type CalculatorOpening } from './calculatorVisit';

/** A prior event counts 1; a second one, asked only after it, counts 2 more. */
const priorEvents: CalculatorOpening['calculator'] = {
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

/** A dose in mg, between 0 and 100. */
const doubled: CalculatorOpening['calculator'] = {
  code: 'calc_doubled',
  dashboard: [{ type: 'PRESET', title: 'Dose', positiveTrigger: '', value: ['dose'] }],
  formula: [{ id: 'score', formula: '[dose] * 2' }],
  results: [{ plusTrigger: '[score] > 0', targetName: 'doubled', targetValue: 1, value1: 'Positive' }],
};
const numerics = { dose: { title: 'Dose', unit: 'mg', minimum: 0, maximum: 100 } };

const noLink: LinkRecord = {};

function visitOf(calculator: CalculatorOpening['calculator'], variables: Variables = {}, onBackFromCalculator = jest.fn()) {
  const track = jest.fn();
  const clock = { now: 1_000 };
  const visit = createCalculatorVisit(
    { calculator, variables, itemKey: 'risk', onBackFromCalculator, entries: new Map() },
    { track, now: () => clock.now, protocol: () => 'dvt_suspected', deeplink: () => noLink, numerics: () => numerics, redraw: jest.fn() },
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

it.each([
  ['text', 'three', 'Enter a number'],
  ['a value out of range', '300', 'Between 0 and 100 mg'],
  ['nothing', '', undefined],
])('gives no result, and stores nothing, once an input it was worked out from is %s', (_case, typed, problem) => {
  const { visit, variables } = visitOf(doubled);
  visit.enterNumber('dose', '3,5');
  expect(visit.result).toMatchObject({ value1: 'Positive', calculatedValue: 7 });
  expect(variables).toMatchObject({ dose: '3.5', doubled: visit.result });

  visit.enterNumber('dose', typed);

  expect(visit.result).toBeUndefined();
  expect(variables).toEqual({});
  expect(visit.fieldEntry('dose')).toEqual({ text: typed, unit: 'mg', stored: undefined, problem });
});

it('opens once, and works out the result of the answers already in the map', () => {
  const { visit, track, variables } = visitOf(priorEvents, { first: 0, first__assigned: 0 });
  visit.open();
  visit.open();
  expect(track.mock.calls).toEqual([[events.VIEW_CALCULATOR_SCREEN, { calculator: 'calc_prior', deeplink: null }]]);
  expect(visit.result).toMatchObject({ value1: 'Low', calculatedValue: 0 });
  expect(variables).toMatchObject({ first: 0, first__assigned: 0, score: 0, band: visit.result });
});

it('waits for a question that a shown item still asks, although the formula would read it as 0', () => {
  const { visit } = visitOf(priorEvents);
  answer(visit, 'first', 1, 1);
  expect(visit.result).toBeUndefined();
  answer(visit, 'second', 0, 0);
  expect(visit.result).toMatchObject({ value1: 'Low', calculatedValue: 1 });
});

it('hands back no result, and takes away the target value of an earlier submission, when the answers no longer give one', () => {
  const { visit, variables, onBackFromCalculator } = visitOf(doubled, { dose: '4', doubled: 1 });
  visit.open();
  visit.enterNumber('dose', '');
  visit.leave('back');
  expect(variables).toEqual({});
  expect(onBackFromCalculator).toHaveBeenCalledWith(expect.objectContaining({ result: undefined, calculatorId: 'calc_doubled' }));
});

it.each([
  ['back', events.EXIT_CALCULATOR_SCREEN],
  ['submit', events.CLICK_SUBMIT_CALCULATOR],
] as const)('runs the closing steps once when left by %s', (kind, event) => {
  const { visit, track, clock, onBackFromCalculator } = visitOf(priorEvents);
  visit.open();
  visit.interactWithCalculator();
  answer(visit, 'first', 0, 0);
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
