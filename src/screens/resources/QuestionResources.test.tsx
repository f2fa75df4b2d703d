import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { events } from '../../analytics';
import type { Variables } from '../../engine';
import { QuestionResources } from './QuestionResources';
import { sepsisModule } from './testing/resourceFixture';
import { recordingHost, renderOnModuleScreen } from './testing/renderOnModuleScreen';

const elements = ['calc_wells_code', 'infobox_qsofa_code', 'Lactate > 2', 'MAP < 65'];

async function renderList() {
  const variables: Variables = { variable_age_code: 64 };
  const parent = recordingHost(variables);
  const interact = jest.fn();
  const rendered = await renderOnModuleScreen(
    <QuestionResources elements={elements} parent={parent} itemKey="item_3" interact={interact} />,
  );
  return { ...rendered, parent, interact, variables };
}

describe('QuestionResources', () => {
  it('opens a calculator by its code for the item, counted and reported', async () => {
    const { navigation, track, interact } = await renderList();

    fireEvent.press(await screen.findByRole('button', { name: 'Wells  DVT' }));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Calculator'));
    // The host screen here is no screen of a visit: the calculator hands its result to no report.
    expect(navigation.getCurrentRoute()?.params).toEqual({ module: '', visit: '', calculator: 'calc_wells_code', item: 'item_3' });
    expect(track).toHaveBeenCalledWith(events.CLICK_CALCULATOR_BUTTON, { calculator: 'calc_wells_code' });
    expect(interact).toHaveBeenCalledTimes(1);
  });

  it('opens an info box in the parent’s information view, counted and reported by code', async () => {
    const { track, parent, interact } = await renderList();

    fireEvent.press(await screen.findByRole('button', { name: 'qSOFA criteria' }));

    expect(parent.setInfo).toHaveBeenCalledWith(sepsisModule.contents.reusables[0]);
    expect(track).toHaveBeenCalledWith(events.CLICK_QUESTION_RESOURCE, { resource: 'infobox_qsofa_code' });
    expect(interact).toHaveBeenCalledTimes(1);
  });

  it('shows codes that name nothing as text, with a comma unless last', async () => {
    await renderList();
    expect(await screen.findByText('Lactate > 2,')).toBeOnTheScreen();
    expect(screen.getByText('MAP < 65')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Lactate/ })).toBeNull();
  });
});
