import { fireEvent, screen } from '@testing-library/react-native';
import { colors } from '../../../views/theme';
import { itemColors } from './itemStyles';
import { renderItems } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

const target = 'variable_demographics_code';

function panel(keys: string[]) {
  return {
    id: 'demographics',
    type: 'PRESET',
    positiveTrigger: '',
    dependency: '',
    title: 'About the patient',
    rationale: 'Used by the dosing calculator.',
    targetVariable: target,
    value: keys,
  };
}

const next = () => screen.getByRole('button', { name: 'Next' });

describe('a panel of numeric inputs', () => {
  it('waits for every key before "Next" goes on, and "Next" commits them all', async () => {
    const { model } = await renderItems([panel(['body_weight', 'sex'])]);
    expect(screen.getByText('Gender')).toBeOnTheScreen();
    expect(next()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Body weight'), '70.5');
    fireEvent(screen.getByLabelText('Body weight'), 'blur');

    expect(model.calls).toEqual([['enterNumber', 'body_weight', '70.5', 'kg'], ['setVariable', 'body_weight', '70.5'], ['interactWithProtocol']]);
    expect(model.pending).toEqual({ body_weight: '70.5' });
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));

    expect(model.pending).toEqual({ body_weight: '70.5', sex: 1 });
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(next()).toBeEnabled();
    expect(next()).toHaveStyle({ backgroundColor: colors.button });

    model.clearCalls();
    fireEvent.press(next());

    expect(model.calls).toEqual([
      ['interactWithProtocol'],
      ['setVariable', `${target}__submitted`, 1],
      ['moveToNextStep'],
    ]);
    expect(model.committed).toEqual({ body_weight: '70.5', sex: 1, [`${target}__submitted`]: 1 });
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('commits when an edit ends and every key has a value', async () => {
    const { model } = await renderItems([panel(['body_weight', 'sex'])], { pending: { sex: 2 } });

    fireEvent.changeText(screen.getByLabelText('Body weight'), '82');
    fireEvent(screen.getByLabelText('Body weight'), 'blur');

    expect(model.calls).toEqual([
      ['enterNumber', 'body_weight', '82', 'kg'],
      ['setVariable', 'body_weight', '82'],
      ['interactWithProtocol'],
      ['setVariable', `${target}__submitted`, 1],
      ['moveToNextStep'],
    ]);
    expect(model.committed).toEqual({ body_weight: '82', sex: 2, [`${target}__submitted`]: 1 });
  });

  it('shows a stored value as entered, 0 included, and waits for a key that holds no number', async () => {
    const { model } = await renderItems([panel(['body_weight', 'sodium', 'ph_arterial'])], {
      committed: { body_weight: 0, sodium: '140.0', ph_arterial: '' },
    });

    expect(screen.getByLabelText('Body weight')).toHaveDisplayValue('0');
    expect(screen.getByLabelText('Sodium')).toHaveDisplayValue('140.0');
    expect(screen.getByLabelText('pH (arterial)')).toHaveDisplayValue('');
    expect(next()).toBeDisabled();

    fireEvent(screen.getByLabelText('Sodium'), 'blur');

    expect(model.calls).toEqual([['interactWithProtocol']]);
  });

  it.each([
    ['a comma as the decimal point', '7,35', { ph_arterial: '7.35' }, undefined],
    ['a word', 'seven', {}, 'Enter a number'],
    ['a letter O for a zero', '7.4O', {}, 'Enter a number'],
    ['a value the quantity cannot have', '73.5', {}, 'Between 6.5 and 8 pH'],
  ])('keeps %s as typed and stores only a checked number', async (_case, typed, pending, problem) => {
    const { model } = await renderItems([panel(['ph_arterial'])]);

    fireEvent.changeText(screen.getByLabelText('pH (arterial)'), typed);

    expect(screen.getByLabelText('pH (arterial)')).toHaveDisplayValue(typed);
    expect(model.pending).toEqual(pending);
    if (problem === undefined) expect(screen.queryByText(/Enter a number|Between/)).toBeNull();
    else expect(screen.getByText(problem)).toBeOnTheScreen();
    expect(next()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: problem !== undefined }));
  });

  it('takes a value back out of the answers once it stops being a number, and rates nothing', async () => {
    const { model } = await renderItems([panel(['sodium'])], { committed: { sodium: '150' } });
    expect(screen.getByLabelText('Above the normal range')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Sodium'), '150,,');

    expect(model.committed).toEqual({});
    expect(screen.queryByLabelText(/normal range/)).toBeNull();
    expect(screen.getByText('Enter a number')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
  });

  it('offers the numeric\'s other units and stores the value in its own', async () => {
    const { model } = await renderItems([panel(['pco2_arterial'])]);

    fireEvent.press(screen.getByRole('button', { name: 'pCO2 (arterial) in mmHg' }));
    fireEvent.changeText(screen.getByLabelText('pCO2 (arterial)'), '6,1');

    expect(model.pending).toEqual({ pco2_arterial: '45.8' });
    expect(screen.getByLabelText('pCO2 (arterial)')).toHaveDisplayValue('6,1');
    expect(screen.getByRole('button', { name: 'pCO2 (arterial) in kPa' })).toBeOnTheScreen();
    // The normal range is in the stored unit: 45.8 mmHg is above 45.
    expect(screen.getByLabelText('Above the normal range')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('pCO2 (arterial)'), '61');
    expect(screen.getByText('Between 0.667 and 26.6 kPa')).toBeOnTheScreen();
    expect(model.pending).toEqual({});
  });

  it('empties a field with its clear button', async () => {
    const { model } = await renderItems([panel(['sodium'])], { committed: { sodium: '140' } });

    fireEvent.press(screen.getByRole('button', { name: 'Clear Sodium' }));

    expect(model.committed).toEqual({});
    expect(screen.getByLabelText('Sodium')).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear Sodium' })).toBeNull();
  });

  it.each([
    { sodium: '150', mark: 'Above the normal range', colour: itemColors.high },
    { sodium: 130, mark: 'Below the normal range', colour: itemColors.low },
  ])('marks the value $sodium against the normal range 135 to 145', async ({ sodium, mark, colour }) => {
    await renderItems([panel(['sodium'])], { committed: { sodium } });

    expect(screen.getByLabelText(mark)).toHaveStyle({ color: colour });
  });

  it.each([{ sodium: '140' }, { sodium: '' }, { sodium: 'abc' }])('leaves $sodium unmarked', async ({ sodium }) => {
    await renderItems([panel(['sodium'])], { committed: { sodium } });

    expect(screen.queryByLabelText(/normal range/)).toBeNull();
  });
});
