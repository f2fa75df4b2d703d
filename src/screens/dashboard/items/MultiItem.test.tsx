import { fireEvent, screen } from '@testing-library/react-native';
import { renderItems, testInfoBoxes } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

const target = 'variable_features_code';

function multi(fields: Record<string, unknown> = {}) {
  return {
    id: 'features',
    type: 'MULTI',
    positiveTrigger: '',
    dependency: '',
    title: 'Which features are present?',
    targetVariable: target,
    items: [
      'Confusion',
      { label: 'Bilateral changes', infoBoxAssigned: 'infobox_multilobar_code' },
      'Frailty',
      { label: 'Unable to take oral treatment' },
    ],
    ...fields,
  };
}

const press = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

describe('a multiple-choice question with a submit button', () => {
  it('writes the title, the flag, the group and an unsubmitted mark on an option press', async () => {
    const { model } = await renderItems([multi()]);

    press('Frailty');

    expect(model.calls).toEqual([
      ['interactWithProtocol'],
      ['setVariable', `${target}_multititle`, 'Which features are present?'],
      ['setVariable', `${target}_2`, 1],
      ['setGroupToVariable', target, 4],
      ['setVariable', `${target}__submitted`, 0],
    ]);
    expect(screen.getByRole('checkbox', { name: 'Frailty' })).toBeChecked();
  });

  it('counts the chosen options on its button, submits them, and comes back after the next press', async () => {
    const { model } = await renderItems([multi()]);
    expect(screen.getByRole('button', { name: 'None' })).toBeOnTheScreen();

    press('Confusion');
    press('Frailty');
    model.clearCalls();
    fireEvent.press(screen.getByRole('button', { name: 'Submit 2 selections' }));

    expect(model.calls).toEqual([
      ['interactWithProtocol'],
      ['setVariable', `${target}_multititle`, 'Which features are present?'],
      ['setVariable', `${target}__submitted`, 1],
      ['setVariable', `${target}__count`, 2],
      ['setVariable', target, 1],
      ['moveToNextStep'],
    ]);
    expect(model.committed).toMatchObject({ [`${target}__count`]: 2, [`${target}__submitted`]: 1, [target]: 1 });
    expect(screen.queryByRole('button', { name: /Submit|None/ })).toBeNull();

    press('Frailty');

    expect(model.committed).toMatchObject({ [`${target}_2`]: 0, [`${target}__submitted`]: 0 });
    expect(screen.getByRole('button', { name: 'Submit 1 selections' })).toBeOnTheScreen();
  });

  it('offers the info box of an option, by its assigned id or by its text, without counting', async () => {
    const { model } = await renderItems([multi()]);

    expect(screen.queryByRole('button', { name: 'About Confusion' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'About Unable to take oral treatment' })).toBeNull();
    expect(screen.getByRole('button', { name: 'About Frailty' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'About Bilateral changes' }));

    expect(model.calls).toEqual([['setInfo', testInfoBoxes.multilobar]]);
  });
});

describe('a multiple-choice question without a submit button', () => {
  it('commits on every press with the count of the chosen options', async () => {
    const { model } = await renderItems([multi({ submitExist: false })]);
    expect(screen.queryByRole('button', { name: /Submit|None/ })).toBeNull();

    press('Bilateral changes');
    expect(model.calls).toEqual([
      ['interactWithProtocol'],
      ['setVariable', `${target}_multititle`, 'Which features are present?'],
      ['setVariable', `${target}_1`, 1],
      ['setGroupToVariable', target, 4],
      ['setVariable', `${target}_0`, 0],
      ['setVariable', `${target}_2`, 0],
      ['setVariable', `${target}_3`, 0],
      ['setVariable', `${target}__count`, 1],
      ['setVariable', `${target}__submitted`, 1],
      ['setVariable', target, 1],
      ['moveToNextStep'],
    ]);
    expect(model.pending).toEqual({});

    press('Unable to take oral treatment');
    expect(model.committed).toMatchObject({ [`${target}_3`]: 1, [`${target}__count`]: 2 });

    press('Bilateral changes');
    expect(model.committed).toMatchObject({
      [`${target}_1`]: 0,
      [`${target}_3`]: 1,
      [`${target}__count`]: 1,
      [`${target}__submitted`]: 1,
      [target]: 1,
    });
  });
});
