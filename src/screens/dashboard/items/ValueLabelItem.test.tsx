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
  it('rates each value and shows N/A for an unanswered one', async () => {
    await renderItems([review], { committed: { sodium: '150' } });

    expect(screen.getByText('High (>145 mmol/L)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sodium')).toHaveDisplayValue('150');
    expect(screen.getByLabelText('pH (arterial)')).toHaveDisplayValue('');
    expect(screen.getByLabelText('pH (arterial)')).toHaveProp('placeholder', 'N/A');
  });

  it('stores each change as typed, and counts a submitted field', async () => {
    const { model } = await renderItems([review], { committed: { sodium: '150' } });

    fireEvent.changeText(screen.getByLabelText('Sodium'), '130');
    fireEvent(screen.getByLabelText('Sodium'), 'submitEditing');

    expect(model.calls).toEqual([['enterNumber', 'sodium', '130', 'mmol/L'], ['setVariable', 'sodium', '130'], ['interactWithProtocol']]);
    expect(screen.getByText('Low (<135 mmol/L)')).toBeOnTheScreen();
  });

  it('rates a cleared field as unanswered, never as Low', async () => {
    const { model } = await renderItems([review], { committed: { sodium: '130' } });

    fireEvent.changeText(screen.getByLabelText('Sodium'), '');

    expect(model.committed).toEqual({});
    expect(screen.queryByText(/Low/)).toBeNull();
    // The rating line and the unit beside the field.
    expect(screen.getAllByText('mmol/L')).toHaveLength(2);
  });
});
