import { fireEvent, screen } from '@testing-library/react-native';
import { colors } from '../../../views/theme';
import { renderItems, testInfoBoxes } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

const target = 'variable_valve_code';
const special = {
  id: 'valve',
  type: 'SPECIAL',
  positiveTrigger: '',
  dependency: '',
  title: 'Does either of these apply?',
  targetVariable: target,
  value: ['infobox_valve_code', 'Recent surgery'],
};

describe('a multiple choice of info boxes', () => {
  it("labels an option by its info box's value, or by its text when it names no box", async () => {
    await renderItems([special]);

    expect(screen.getByRole('checkbox', { name: 'Mechanical heart valve' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Recent surgery' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^About/ })).toHaveLength(1);
  });

  it('toggles the flag, sets the group and commits on every press', async () => {
    const { model } = await renderItems([special]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Mechanical heart valve' }));

    expect(model.calls).toEqual([
      ['interactWithProtocol'],
      ['setVariable', `${target}_0`, 1],
      ['setGroupToVariable', target, 2],
      ['moveToNextStep'],
    ]);
    expect(model.committed).toEqual({ [`${target}_0`]: 1, [target]: 1 });
    const chosen = screen.getByRole('checkbox', { name: 'Mechanical heart valve' });
    expect(chosen).toBeChecked();
    expect(chosen).toHaveStyle({ backgroundColor: colors.button });

    fireEvent.press(chosen);

    expect(model.committed).toEqual({ [`${target}_0`]: 0, [target]: 0 });
  });

  it('counts the press of "ⓘ" and opens the info box', async () => {
    const { model } = await renderItems([special]);

    fireEvent.press(screen.getByRole('button', { name: 'About Mechanical heart valve' }));

    expect(model.calls).toEqual([['interactWithProtocol'], ['setInfo', testInfoBoxes.valve]]);
  });
});
