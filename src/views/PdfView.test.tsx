import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PdfViewerProps } from '../platform/pdfViewer';
import { PdfView } from './PdfView';
import { renderView } from './testing/fakeViewServices';
import type * as ReactNative from 'react-native';

// The platform's PDF renderer stands in as a box that hands its callbacks to the test.
const mockViewer: { props?: PdfViewerProps } = {};
jest.mock('../platform/pdfViewer', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    PdfViewer: (props: PdfViewerProps) => {
      mockViewer.props = props;
      return <View testID="pdf-viewer" />;
    },
  };
});

const pdfLink = 'https://media.example.org/pathway.pdf';

it('draws nothing without an address', async () => {
  await renderView(<PdfView pdfLink={undefined} onClose={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

it('shows the document in the viewer and opens it in the browser on request', async () => {
  const { services } = await renderView(<PdfView pdfLink={pdfLink} onClose={jest.fn()} />);

  expect(mockViewer.props?.uri).toBe(pdfLink);
  fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
  expect(services.openURL).toHaveBeenCalledWith(pdfLink);
});

it('removes the viewer when the document fails to load, keeping the way to the browser', async () => {
  const { services } = await renderView(<PdfView pdfLink={pdfLink} onClose={jest.fn()} />);

  act(() => mockViewer.props?.onError(new Error('404')));
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  expect(services.reportError).toHaveBeenCalledWith(new Error('404'), 'PDF view');
  expect(screen.getByRole('button', { name: 'Open in browser' })).toBeOnTheScreen();
});

it.each([
  ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the system back button', () => fireEvent(screen.root, 'requestClose')],
])('closes by %s', async (_case, close) => {
  const onClose = jest.fn();
  await renderView(<PdfView pdfLink={pdfLink} onClose={onClose} />);
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
});
