import { act, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SwitchableReachability } from '../platform/databaseTestSupport';
import { domRootForEachTest } from '../platform/testSupport/domRoot';
import { ReachabilityProvider } from '../platform/useIsOffline';
import { MediaView } from './MediaView';
import { NEEDS_NETWORK } from './NeedsNetworkNotice';
import { PdfView } from './PdfView';
import { fakeViewServices } from './testing/fakeViewServices';
import { phoneSafeArea } from './testing/safeArea';
import { ViewServicesProvider } from './viewServices';

// In the web build a video or a document is a frame, which offline would hold the browser's error
// page: the views say instead what needs the network, and frame it again once the network is back.
const dom = domRootForEachTest();

// The icon font is a bundled asset, which jsdom cannot load; the icons are decoration here.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

// The window's size as a phone's (jsdom lays nothing out), for the views that size media by it.
beforeAll(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: phoneSafeArea.frame.width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: phoneSafeArea.frame.height });
  window.dispatchEvent(new Event('resize'));
});

const frames = () => document.body.querySelectorAll('iframe');
const notices = () => [...document.body.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label'));

it.each<[string, ReactElement, string]>([
  [
    'a video',
    <MediaView info={{ videoLink: 'https://www.youtube.com/watch?v=zenor-demo1', title: 'Compression ultrasound' }} extraSpace={100} />,
    'Video: Compression ultrasound',
  ],
  ['a PDF document', <PdfView pdfLink="https://media.example.org/pathway.pdf" onClose={() => undefined} />, 'PDF document'],
])('%s says it needs the network while offline, and is framed once online', (_case, view, what) => {
  const network = new SwitchableReachability(false);
  dom.render(
    <SafeAreaProvider initialMetrics={phoneSafeArea}>
      <ViewServicesProvider value={fakeViewServices()}>
        <ReachabilityProvider value={network}>{view}</ReachabilityProvider>
      </ViewServicesProvider>
    </SafeAreaProvider>,
  );
  expect(frames()).toHaveLength(0);
  expect(notices()).toContain(`${what}. ${NEEDS_NETWORK}.`);
  expect(document.body.textContent).toContain(NEEDS_NETWORK);

  act(() => network.set(true));
  expect(frames()).toHaveLength(1);
  expect(document.body.textContent).not.toContain(NEEDS_NETWORK);
});
