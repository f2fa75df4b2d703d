import { fireEvent, screen } from '@testing-library/react-native';
import { renderItems } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

const review = {
  id: 'review',
  type: 'VALUELABEL',
  positiveTrigger: '',
  dependency: '',
  title: 'Your values against the reference ranges',
  value: ['sodium', 'ph_arterial'],
};

describe('numeric inputs with a rating', () => {
  it('rates each value and shows N/A for a value that counts as false', async () => {
    await renderItems([review], { committed: { sodium: '150', ph_arterial: 0 } });

    expect(screen.getByText('High (>145 mmol/L)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sodium')).toHaveDisplayValue('150');
    expect(screen.getByLabelText('pH (arterial)')).toHaveDisplayValue('');
    expect(screen.getByLabelText('pH (arterial)')).toHaveProp('placeholder', 'N/A');
  });

  it('stores each change as typed, and counts a submitted field', async () => {
    const { model } = await renderItems([review], { committed: { sodium: '150' } });

    fireEvent.changeText(screen.getByLabelText('Sodium'), '130');
    fireEvent(screen.getByLabelText('Sodium'), 'submitEditing');

    expect(model.calls).toEqual([['setVariable', 'sodium', '130'], ['interactWithProtocol']]);
    expect(screen.getByText('Low (<135 mmol/L)')).toBeOnTheScreen();
  });
});
