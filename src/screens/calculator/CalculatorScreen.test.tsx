import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { events } from '../../analytics/events';
import { calculateFormula, type CalculatorRecord } from '../../engine';
import type { UnknownRecord } from '../../engine/records/fields';
import { renderCalculator } from './testing/renderCalculator';

// The result panel slides up on a timer; fake timers also fix the clock for durations.
jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

type Calculator = CalculatorRecord & UnknownRecord;

function choice(title: string, target: string, fields: Record<string, unknown> = {}) {
  return { type: 'BIGSEG', title, positiveTrigger: '', targetVariable: target, value: ['No', 'Yes'], assignedValues: [0, 1], ...fields };
}

/** A prior event counts 1; a second one, asked only after a first, counts 2 more. */
const priorEvents: Calculator = {
  code: 'calc_prior_events',
  shortTitle: 'Prior Events Score',
  calculatorDescription: 'Prior events::one point, two for a second one|For education only',
  dashboard: [
    choice('Prior event?', 'first'),
    choice('A second one?', 'second', { type: 'SEGMENTED', positiveTrigger: '[first] == 1', assignedValues: [0, 2] }),
  ],
  formula: [{ id: 'score', formula: '[first__assigned] + ([second__assigned] || 0)' }],
  results: [
    { plusTrigger: '[score] >= 2', reportingVariable: 'score', unit: 'points', targetName: 'band', targetValue: 2, value1: 'High risk', value2: 'Refer.' },
    { plusTrigger: '[score] < 2', reportingVariable: 'score', unit: 'points', targetName: 'band', targetValue: 1, value1: 'Low risk', value2: 'Review.' },
  ],
};

function choose(question: string, option: string) {
  fireEvent.press(within(screen.getByLabelText(question)).getByRole('radio', { name: option }));
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('leaving', () => {
  it.each([
    ['Back', events.EXIT_CALCULATOR_SCREEN, expect.objectContaining({ value1: 'High risk' })],
    ['Submit', events.CLICK_SUBMIT_CALCULATOR, 'band: High risk'],
  ])('%s after a result stores its target value and keeps the result as the opener\'s report', async (control, event, reported) => {
    const { answers, report, track } = await renderCalculator(priorEvents);
    choose('Prior event?', 'Yes');
    choose('A second one?', 'Yes');
    expect(screen.getByText('High risk')).toBeOnTheScreen();
    expect(screen.getByText('3 points')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3_000));

    press(control);

    expect(screen.getByText('Opener screen')).toBeOnTheScreen();
    expect(answers()).toEqual({ first: 1, first__assigned: 1, second: 1, second__assigned: 2, score: 3, band: 2 });
    expect(report()).toMatchObject({ value1: 'High risk', calculatedValue: 3 });
    expect(track).toHaveBeenLastCalledWith(event, {
      calculator: 'calc_prior_events',
      protocol: 'dvt_suspected',
      'interaction count': 2,
      duration: 3_000,
      variables: ['first', 'first__assigned', 'score', 'second', 'second__assigned', 'band'],
      result: reported,
    });
  });

  it('shows at once the result of answers already in the map, and Back hands it over', async () => {
    const answered = { first: 1, first__assigned: 1, second: 1, second__assigned: 2 };
    const { answers, report } = await renderCalculator(priorEvents, { variables: { ...answered } });
    expect(screen.getByText('High risk')).toBeOnTheScreen();

    press('Back');

    expect(report()).toMatchObject({ value1: 'High risk' });
    expect(answers()).toEqual({ ...answered, score: 3, band: 2 });
  });

  it('Back while a shown question is unanswered hands back no result and takes away the target value of an earlier submission', async () => {
    const { answers, report } = await renderCalculator(priorEvents, { variables: { first: 1, first__assigned: 1, band: 2 } });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    press('Back');

    expect(report()).toBeUndefined();
    expect(answers()).toEqual({ first: 1, first__assigned: 1, score: 1 });
  });

  it.each([
    ['the Android back button', ({ systemBack }: Rendered) => systemBack()],
    ['a swipe back', ({ navigation }: Rendered) => act(() => navigation.dispatch(StackActions.pop()))],
  ])('%s runs the closing steps once', async (_case, goBack) => {
    const rendered = await renderCalculator(priorEvents);
    const { answers, report, track } = rendered;
    choose('Prior event?', 'No');

    goBack(rendered);

    expect(screen.getByText('Opener screen')).toBeOnTheScreen();
    expect(answers().band).toBe(1);
    expect(report()).toMatchObject({ value1: 'Low risk' });
    expect(track.mock.calls.filter(([name]) => name === events.EXIT_CALCULATOR_SCREEN)).toHaveLength(1);
  });
});

type Rendered = Awaited<ReturnType<typeof renderCalculator>>;

it("keeps the result record under its target name while open, which a formula reads as not a number", async () => {
  const { answers } = await renderCalculator(priorEvents);
  choose('Prior event?', 'No');

  expect(answers().band).toMatchObject({ value1: 'Low risk', targetValue: 1 });
  expect(calculateFormula('[band]', answers())).toBeNaN();

  press('Submit');
  expect(calculateFormula('[band]', answers())).toBe(1);
});

it("removes a hidden item's answer and assigned value from the opener's map, and the result follows", async () => {
  const { answers } = await renderCalculator(priorEvents);
  choose('Prior event?', 'Yes');
  choose('A second one?', 'Yes');
  expect(screen.getByText('High risk')).toBeOnTheScreen();

  choose('Prior event?', 'No');

  expect(screen.queryByLabelText('A second one?')).toBeNull();
  expect(answers()).not.toHaveProperty('second');
  expect(answers()).not.toHaveProperty('second__assigned');
  expect(screen.getByText('Low risk')).toBeOnTheScreen();
  expect(screen.getByText('0 points')).toBeOnTheScreen();
});

it('shows the chosen option filled and stores the index and the assigned value', async () => {
  const { answers } = await renderCalculator(priorEvents);
  choose('Prior event?', 'Yes');
  const options = within(screen.getByLabelText('Prior event?'));
  expect(options.getByRole('radio', { name: 'Yes' })).toBeChecked();
  expect(options.getByRole('radio', { name: 'No' })).not.toBeChecked();
  expect(answers()).toMatchObject({ first: 1, first__assigned: 1 });
});

it.each([
  ['two options Low and High stand in a row', ['Low', 'High'], 'row'],
  ['six short options stand in a column', ['0', '1', '2', '3', '4', '5'], 'column'],
] as const)('%s', async (_case, options, direction) => {
  const grades: Calculator = { code: 'calc_grade', dashboard: [choice('Grade', 'grade', { value: options, assignedValues: undefined })] };
  await renderCalculator(grades);
  expect(screen.getByLabelText('Grade')).toHaveStyle({ flexDirection: direction });
});

/** One point for a urea above 7 mmol/L. */
const urea: Calculator = {
  code: 'calc_urea',
  shortTitle: 'Urea Point',
  dashboard: [{ type: 'PRESET', title: 'Observations', positiveTrigger: '', value: ['urea'] }],
  formula: [{ id: 'urea_point', formula: ['[urea] > 7', '[urea] <= 7'], secondaryValue: [1, 0] }],
  results: [{ plusTrigger: '[urea_point] >= 0', reportingVariable: 'urea_point', targetName: 'urea_band', targetValue: 1, unit: 'points', value1: 'Scored' }],
};
const ureaNumerics = { urea: { id: 'numeric_urea_code', title: 'Urea', unit: 'mmol/L', high: 7.8, low: 2.5, minimum: 0.5, maximum: 100 } };

it('a numeric row rates the value, stores it once it checks and counts the end of an edit', async () => {
  const { answers, track } = await renderCalculator(urea, { numerics: ureaNumerics });
  const field = screen.getByLabelText('Urea');

  fireEvent.changeText(field, '9,1');
  fireEvent(field, 'blur');

  expect(answers().urea).toBe('9.1');
  expect(screen.getByLabelText('Urea')).toHaveDisplayValue('9,1');
  expect(screen.getByText('High (>7.8 mmol/L)')).toBeOnTheScreen();
  press('Clear Urea');
  expect(answers()).not.toHaveProperty('urea');
  expect(screen.getByLabelText('Urea')).toHaveDisplayValue('');

  press('Back');
  expect(track).toHaveBeenLastCalledWith(events.EXIT_CALCULATOR_SCREEN, expect.objectContaining({ 'interaction count': 1 }));
});

it.each([
  ['cleared', '', undefined],
  ['not a number', '9.1.', 'Enter a number'],
  ['out of range', '910', 'Between 0.5 and 100 mmol/L'],
])('takes the result and Submit away once an input is %s, and hands back no result', async (_case, typed, problem) => {
  const { answers, report } = await renderCalculator(urea, { numerics: ureaNumerics });
  fireEvent.changeText(screen.getByLabelText('Urea'), '9.1');
  expect(screen.getByText('1 points')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Urea'), typed);

  expect(screen.queryByText('Scored')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  if (problem !== undefined) expect(screen.getByText(problem)).toBeOnTheScreen();
  press('Back');
  expect(report()).toBeUndefined();
  expect(answers()).toEqual({});
});

it("opens the calculator's own information and reports its closing", async () => {
  const withNote: Calculator = {
    code: 'calc_with_note',
    dashboard: [choice('Prior event?', 'first', { elements: ['infobox_prior_code'] })],
    reusables: [{ id: 'infobox_prior_code', title: 'What counts as an event', value: 'Events', calloutText: 'A documented one.' }],
  };
  const { track } = await renderCalculator(withNote);

  press('Events');
  expect(screen.getByRole('header', { name: 'What counts as an event' })).toBeOnTheScreen();
  expect(track).toHaveBeenLastCalledWith(events.CLICK_QUESTION_RESOURCE, { resource: 'infobox_prior_code' });

  press('Close');
  expect(screen.queryByRole('header', { name: 'What counts as an event' })).toBeNull();
  expect(track).toHaveBeenLastCalledWith(events.CLOSE_INFORMATION_MODAL);
});

it.each([
  ['a link with a path and query parameters', { path: 'cds', queryParams: { module: 'dvt_suspected' } }, expect.objectContaining({ path: 'cds' })],
  ['a link without query parameters', { path: 'cds' }, null],
])('reports its opening with %s', async (_case, link, deeplink) => {
  const { track } = await renderCalculator(priorEvents, { link });
  expect(track).toHaveBeenCalledWith(events.VIEW_CALCULATOR_SCREEN, { calculator: 'calc_prior_events', deeplink });
});

it('a calculator opened from this one writes into the same map, hands nothing to an opener, and this one follows', async () => {
  const bleeding: Calculator = {
    code: 'calc_bleeding',
    shortTitle: 'Bleeding Check',
    dashboard: [choice('Active bleeding?', 'bleeding')],
    formula: [{ id: 'bleeding_points', formula: '[bleeding__assigned]' }],
    results: [{ plusTrigger: '[bleeding_points] >= 0', targetName: 'bleeding_risk', targetValue: 1, value1: 'Bleeding checked' }],
  };
  const outer: Calculator = {
    code: 'calc_outer',
    dashboard: [choice('Prior event?', 'first', { elements: ['calc_bleeding'] })],
    formula: [{ id: 'outer_score', formula: '[first__assigned] + ([bleeding_risk] || 0)' }],
    results: [{ plusTrigger: '[outer_score] >= 0', reportingVariable: 'outer_score', targetName: 'outer_band', targetValue: 1, value1: 'Outer result' }],
  };
  const { answers, report } = await renderCalculator(outer, { calculators: { calc_bleeding: bleeding } });
  choose('Prior event?', 'Yes');
  expect(screen.getByText('1')).toBeOnTheScreen();

  press('Bleeding Check');
  choose('Active bleeding?', 'Yes');
  press('Submit');

  // Back in the outer calculator, which has worked the inner one's target value into its result.
  expect(screen.getByLabelText('Prior event?')).toBeOnTheScreen();
  expect(answers().bleeding_risk).toBe(1);
  expect(screen.getByText('2')).toBeOnTheScreen();
  expect(report()).toBeUndefined();

  press('Back');
  expect(screen.getByText('Opener screen')).toBeOnTheScreen();
  expect(report()).toMatchObject({ value1: 'Outer result' });
  expect(answers().outer_band).toBe(1);
});
