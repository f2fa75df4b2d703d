import { fireEvent, screen } from '@testing-library/react-native';
import { events } from '../analytics';
import type { ModuleRecord } from '../engine';
import type { RichTextViewProps } from '../richtext';
import { InformationModal } from './InformationModal';
import { renderView } from './testing/fakeViewServices';
import type * as ReactNative from 'react-native';

// The rich-text view stands in here as a body that shows what it reads and offers its two links.
jest.mock('../richtext', () => {
  const { Pressable, Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    RichTextView: ({ blocksJSON, host }: RichTextViewProps) => (
      <>
        <Text>{`document ${String(blocksJSON)}, value ${String(host?.getVar('formula_gap_code'))}`}</Text>
        <Pressable accessibilityRole="link" accessibilityLabel="cited reference" onPress={() => host?.setReference({ source: 'Kraut 2007', url: 'https://doi.org/kraut' })} />
        <Pressable accessibilityRole="link" accessibilityLabel="other box" onPress={() => host?.setInfo({ title: 'Another box' })} />
      </>
    ),
  };
});

const module: ModuleRecord = { code: 'abg', contents: {} };
const info = { title: 'Anion gap', textJson: '{"blocks":[]}', calloutText: 'Plain body' };

it('shows a rich-text body instead of the plain one, without values', async () => {
  await renderView(<InformationModal info={info} onClose={jest.fn()} protocol={module} />);

  expect(screen.getByText('document {"blocks":[]}, value undefined')).toBeOnTheScreen();
  expect(screen.queryByText('Plain body')).toBeNull();
});

it('opens a cited reference over the view and comes back to it', async () => {
  const { services } = await renderView(<InformationModal info={info} onClose={jest.fn()} protocol={module} />);

  fireEvent.press(screen.getByRole('link', { name: 'cited reference' }));
  fireEvent.press(screen.getByRole('link', { name: 'Kraut 2007' }));
  expect(services.track).toHaveBeenCalledWith(events.CLICK_REFERENCE_LINK, { reference: 'Kraut 2007', protocol: 'abg' });
  expect(services.openURL).toHaveBeenCalledWith('https://doi.org/kraut');

  const [, referenceClose] = screen.getAllByRole('button', { name: 'Close' });
  fireEvent.press(referenceClose!);
  expect(services.track).toHaveBeenLastCalledWith(events.CLOSE_REFERENCE_MODAL);
  expect(screen.queryByRole('link', { name: 'Kraut 2007' })).toBeNull();
  expect(screen.getByRole('header', { name: 'Anion gap' })).toBeOnTheScreen();
});

it('stays on its record when the body links to another info box', async () => {
  await renderView(<InformationModal info={info} onClose={jest.fn()} protocol={module} />);

  fireEvent.press(screen.getByRole('link', { name: 'other box' }));
  expect(screen.getByRole('header', { name: 'Anion gap' })).toBeOnTheScreen();
  expect(screen.queryByText('Another box')).toBeNull();
});
