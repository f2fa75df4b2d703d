import { fireEvent, screen } from '@testing-library/react-native';
import { colors } from '../../../views/theme';
import { renderItems } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

function segmented(value: unknown[], fields: Record<string, unknown> = {}) {
  return {
    id: 'pain_type',
    type: 'SEGMENTED',
    positiveTrigger: '',
    dependency: '',
    title: 'What kind of pain?',
    targetVariable: 'variable_pain_type_code',
    value,
    ...fields,
  };
}

describe('a single-choice question', () => {
  it.each<{ options: string[]; direction: 'row' | 'column' }>([
    { options: ['Yes', 'No'], direction: 'row' },
    { options: ['Mild', 'Moderate', 'Worse'], direction: 'row' },
    { options: ['Mild', 'Moderate', 'Severe'], direction: 'column' },
    { options: ['Option A', 'Option B', 'Option C'], direction: 'column' },
    { options: ['A', 'B', 'C', 'D'], direction: 'column' },
    { options: ['Yes', 'Intermediate'], direction: 'row' },
    { options: ['Yes', 'Not applicable'], direction: 'column' },
  ])('stands the options $options in a $direction', async ({ options: value, direction }) => {
    await renderItems([segmented(value)]);
    expect(screen.getByLabelText('What kind of pain?', { exact: true })).toHaveStyle({ flexDirection: direction });
  });

  it('stores the index and the shown label of a pressed option and commits them with the pending answers', async () => {
    const { model } = await renderItems([segmented(['Stable', 'Unstable!'])], { pending: { body_weight: '70' } });

    fireEvent.press(screen.getByRole('radio', { name: 'Unstable' }));

    expect(model.calls).toEqual([
      ['interactWithProtocol'],
      ['setVariable', 'variable_pain_type_code', 1],
      ['setVariable', 'variable_pain_type_code__value', 'Unstable'],
      ['moveToNextStep'],
    ]);
    expect(model.committed).toEqual({
      body_weight: '70',
      variable_pain_type_code: 1,
      variable_pain_type_code__value: 'Unstable',
    });
    expect(model.pending).toEqual({});
  });

  it('fills the chosen option with the button colour', async () => {
    await renderItems([segmented(['Stable', 'Unstable'])], { committed: { variable_pain_type_code: 1 } });

    const chosen = screen.getByRole('radio', { name: 'Unstable' });
    expect(chosen).toBeChecked();
    expect(chosen).toHaveStyle({ backgroundColor: colors.button });
    expect(screen.getByRole('radio', { name: 'Stable' })).not.toBeChecked();
    expect(screen.getByText('Unstable')).toHaveStyle({ color: colors.onButton });
  });
});
