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

    expect(model.calls).toEqual([['setVariable', 'body_weight', '70.5'], ['interactWithProtocol']]);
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
      ['setVariable', 'body_weight', '82'],
      ['interactWithProtocol'],
      ['setVariable', `${target}__submitted`, 1],
      ['moveToNextStep'],
    ]);
    expect(model.committed).toEqual({ body_weight: '82', sex: 2, [`${target}__submitted`]: 1 });
  });

  it('shows a 0 as an empty field and keeps waiting for that key', async () => {
    const { model } = await renderItems([panel(['body_weight', 'sodium'])], { committed: { body_weight: 0, sodium: '140' } });

    expect(screen.getByLabelText('Body weight')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Sodium')).toHaveDisplayValue('140');
    expect(next()).toBeDisabled();

    fireEvent(screen.getByLabelText('Sodium'), 'blur');

    expect(model.calls).toEqual([['interactWithProtocol']]);
  });

  it('empties a field with its clear button', async () => {
    const { model } = await renderItems([panel(['sodium'])], { committed: { sodium: '140' } });

    fireEvent.press(screen.getByRole('button', { name: 'Clear Sodium' }));

    expect(model.committed).toEqual({ sodium: '' });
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
