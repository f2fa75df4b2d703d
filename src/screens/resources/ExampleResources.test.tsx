import { fireEvent, screen } from '@testing-library/react-native';
import { events } from '../../analytics';
import { ExampleResources } from './ExampleResources';
import { sepsisModule } from './testing/resourceFixture';
import { recordingHost, renderOnModuleScreen } from './testing/renderOnModuleScreen';

describe('ExampleResources', () => {
  it('opens only entries with an info box, reported by label; the others are text between commas', async () => {
    const parent = recordingHost();
    const interact = jest.fn();
    const { track } = await renderOnModuleScreen(
      <ExampleResources
        elements={['calc_curb_code', { code: 'infobox_qsofa_code', label: 'Altered mentation' }, 'Pneumonia']}
        parent={parent}
        interact={interact}
      />,
    );

    expect(await screen.findByText('CURB-65, ')).toBeOnTheScreen();
    expect(screen.getByText('Pneumonia')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Altered mentation' }));
    expect(parent.setInfo).toHaveBeenCalledWith(sepsisModule.contents.reusables[0]);
    expect(track).toHaveBeenCalledWith(events.CLICK_QUESTION_RESOURCE, { resource: 'Altered mentation' });
    expect(interact).toHaveBeenCalledTimes(1);
  });
});
