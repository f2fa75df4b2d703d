import { fireEvent, screen } from '@testing-library/react-native';
import { events } from '../analytics';
import { ReferenceModal } from './ReferenceModal';
import { renderView } from './testing/fakeViewServices';

const reference = { id: 'reference_kraut_code', source: 'Kraut JA, Madias NE. Serum anion gap. 2007', url: 'https://doi.org/10.2215/CJN.02750706' };

it('draws nothing without a reference', async () => {
  await renderView(<ReferenceModal reference={undefined} onClose={jest.fn()} protocol="abg" />);
  expect(screen.toJSON()).toBeNull();
});

it('shows the source and the address, and a tap sends "click reference link" before opening it', async () => {
  const { services } = await renderView(<ReferenceModal reference={reference} onClose={jest.fn()} protocol="abg" />);

  expect(screen.getByText(reference.url)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: reference.source }));
  expect(services.track).toHaveBeenCalledWith(events.CLICK_REFERENCE_LINK, { reference: reference.source, protocol: 'abg' });
  expect(services.openURL).toHaveBeenCalledWith(reference.url);
  expect(services.track.mock.invocationCallOrder[0]).toBeLessThan(services.openURL.mock.invocationCallOrder[0] ?? 0);
});

it.each([
  ['its close control', 'closeControl', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the system back button', 'backButton', () => fireEvent(screen.root, 'requestClose')],
])('closes by %s, saying so', async (_case, cause, close) => {
  const onClose = jest.fn();
  await renderView(<ReferenceModal reference={reference} onClose={onClose} protocol="abg" />);
  close();
  expect(onClose.mock.calls).toEqual([[cause]]);
});
