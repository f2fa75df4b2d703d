import { fireEvent, screen } from '@testing-library/react-native';
import { events } from '../../analytics';
import { sepsisModule } from './testing/resourceFixture';
import { recordingHost, renderOnModuleScreen } from './testing/renderOnModuleScreen';
import { ToolResources } from './ToolResources';

const dischargeNote = { title: 'Discharge note', calloutText: 'Sepsis ruled out.|Follow up in 48 hours.' };

async function renderTools(tools: unknown[]) {
  const parent = recordingHost();
  const interact = jest.fn();
  const rendered = await renderOnModuleScreen(
    <ToolResources elements={tools} parent={parent} interact={interact} />,
  );
  return { ...rendered, parent, interact };
}

describe('ToolResources', () => {
  it('lists "Note Generator" entries under "Smart Links", each opening its own info', async () => {
    const { track, parent, interact } = await renderTools([
      'infobox_qsofa_code',
      { code: 'note_code', label: 'Write discharge note', type: 'Note Generator', info: dischargeNote },
    ]);

    expect(await screen.findByRole('header', { name: 'Smart Links' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Write discharge note' }));

    expect(parent.setInfo).toHaveBeenCalledWith(dischargeNote);
    expect(track).toHaveBeenCalledWith(events.CLICK_QUESTION_RESOURCE, { resource: 'Write discharge note' });
    expect(interact).toHaveBeenCalledTimes(1);
  });

  it('reports its other tools by label and shows no heading without smart links', async () => {
    const { track, parent } = await renderTools([{ code: 'infobox_qsofa_code', label: 'Score it' }]);

    fireEvent.press(await screen.findByRole('button', { name: 'Score it' }));

    expect(parent.setInfo).toHaveBeenCalledWith(sepsisModule.contents.reusables[0]);
    expect(track).toHaveBeenCalledWith(events.CLICK_QUESTION_RESOURCE, { resource: 'Score it' });
    expect(screen.queryByText('Smart Links')).toBeNull();
  });
});
