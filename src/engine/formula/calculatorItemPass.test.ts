import type { Variables } from '../variables';
import { currentCalculatorResult, removeHiddenAnswers, runItemPass } from './calculatorItemPass';

function choice(target: string, positiveTrigger?: string) {
  return { type: 'BIGSEG', title: target, targetVariable: target, value: ['No', 'Yes'], assignedValues: [0, 1], ...(positiveTrigger === undefined ? {} : { positiveTrigger }) };
}

const shownTargets = (items: readonly unknown[], variables: Variables) =>
  runItemPass(items, variables).shown.map(({ shape }) => (shape.kind === 'choice' ? shape.target : shape.kind));

describe('which calculator items show', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty trigger', choice('a', ''), true],
    ['a trigger that holds', choice('a', '[known] == 1'), true],
    ['a trigger that fails', choice('a', '[known] == 2'), false],
    ['a trigger that does not parse', choice('a', '[known] = 1'), false],
    ['no trigger', choice('a'), false],
    ['an entry that is not an item', 'a', false],
  ])('%s: shown %s', (_case, item, shown) => {
    expect(shownTargets([item], { known: 1 })).toEqual(shown ? ['a'] : []);
  });

  it('reads each kind, and a choice without a variable to store in as its title', () => {
    const items = [
      { type: 'PRESET', title: 'Weight and height', positiveTrigger: '', value: ['body_weight', 7, 'body_height'] },
      { type: 'SEGMENTED', title: 'Sex', positiveTrigger: '', value: ['Male', null, 'Female'] },
      { type: 'NOTE', title: 'Adults only', positiveTrigger: '' },
    ];
    expect(runItemPass(items, {}).shown.map(({ shape }) => shape)).toEqual([
      { kind: 'numericInputs', title: 'Weight and height', rationale: undefined, keys: ['body_weight', 'body_height'] },
      { kind: 'plainTitle', title: 'Sex' },
      { kind: 'plainTitle', title: 'Adults only' },
    ]);
  });

  it('keeps the positions of options beside entries that are not text', () => {
    const [shown] = runItemPass([{ ...choice('sex', ''), value: ['Male', null, 'Female'] }], {}).shown;
    expect(shown?.shape).toMatchObject({ options: [{ index: 0, label: 'Male' }, { index: 2, label: 'Female' }] });
  });
});

describe('the answers of hidden items', () => {
  it('are listed, answer and assigned value, without changing the map; items below already see the removal', () => {
    const items = [choice('a', '[gate] == 1'), choice('b', '!([a] >= 0)')];
    const variables: Variables = { gate: 0, a: 1, a__assigned: 1 };

    const pass = runItemPass(items, variables);

    expect(pass.removals).toEqual(['a', 'a__assigned']);
    expect(pass.shown.map(({ key }) => key)).toEqual(['position:1']);
    expect(variables).toEqual({ gate: 0, a: 1, a__assigned: 1 });
  });

  it('that are not set are not listed', () => {
    expect(runItemPass([choice('a', '[gate] == 1')], { gate: 0, a__assigned: 1 }).removals).toEqual(['a__assigned']);
    expect(runItemPass([choice('a', '[gate] == 1')], { gate: 0 }).removals).toEqual([]);
  });

  it('are removed pass after pass, so that an item above a removed answer goes too', () => {
    // a shows only while b is answered; b hides when the gate closes. The first pass only sees b go.
    const items = [choice('a', '[b] >= 0'), choice('b', '[gate] == 1')];
    const variables: Variables = { gate: 0, a: 1, a__assigned: 1, b: 1, b__assigned: 1, other: 5 };

    expect(removeHiddenAnswers(items, variables)).toBe(true);

    expect(variables).toEqual({ gate: 0, other: 5 });
    expect(removeHiddenAnswers(items, variables)).toBe(false);
  });
});

describe('the current result of a calculator', () => {
  /** A second question, asked after a first "Yes", counts two more. */
  const calculator = {
    dashboard: [choice('first', ''), { ...choice('second', '[first] == 1'), assignedValues: [0, 2] }],
    formula: [{ id: 'score', formula: '[first__assigned] + ([second__assigned] || 0)' }],
    results: [{ plusTrigger: '[score] >= 0', reportingVariable: 'score', targetName: 'band', targetValue: 1, value1: 'Scored' }],
  };

  it('is worked out on a copy, without the answers of the items the answers hide', () => {
    const variables: Variables = { first: 0, first__assigned: 0, second: 1, second__assigned: 2 };
    expect(currentCalculatorResult(calculator, variables)?.calculatedValue).toBe(0);
    expect(variables).toEqual({ first: 0, first__assigned: 0, second: 1, second__assigned: 2 });
  });

  it('waits for a question a shown item still asks', () => {
    expect(currentCalculatorResult(calculator, { first: 1, first__assigned: 1 })).toBeUndefined();
  });
});
