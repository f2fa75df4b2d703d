import { act } from 'react';
import { SwitchableReachability } from './databaseTestSupport';
import { PdfViewer } from './pdfViewer';
import { domRootForEachTest } from './testSupport/domRoot';
import { ReachabilityProvider } from './useIsOffline';

// The web PDF viewer is a frame in the app's page: only web addresses may be framed there.
const dom = domRootForEachTest();

function frame(): HTMLIFrameElement | null {
  return dom.container.querySelector('iframe');
}

function drawViewer(uri: string, network = new SwitchableReachability()) {
  const handlers = { onLoadComplete: jest.fn(), onError: jest.fn() };
  dom.render(
    <ReachabilityProvider value={network}>
      <PdfViewer uri={uri} {...handlers} offlineNotice={<p>Needs the network</p>} />
    </ReachabilityProvider>,
  );
  return { ...handlers, network };
}

it('frames a web address in a titled frame that sends no referrer, and reports its load', () => {
  const { onLoadComplete } = drawViewer('https://media.example.org/a.pdf');

  expect(frame()?.getAttribute('src')).toBe('https://media.example.org/a.pdf');
  expect(frame()?.title).toBe('PDF document');
  expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer');
  act(() => frame()?.dispatchEvent(new Event('load')));
  expect(onLoadComplete).toHaveBeenCalledTimes(1);
});

it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', '/media/a.pdf'])(
  'frames nothing for %s and reports it',
  (uri) => {
    const { onError } = drawViewer(uri);

    expect(frame()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  },
);

it('shows the offline notice instead of the frame while offline, and frames the document once online', () => {
  const { network, onError } = drawViewer('https://media.example.org/a.pdf', new SwitchableReachability(false));
  expect(frame()).toBeNull();
  expect(dom.container.textContent).toBe('Needs the network');

  act(() => network.set(true));
  expect(frame()?.getAttribute('src')).toBe('https://media.example.org/a.pdf');
  expect(dom.container.textContent).toBe('');
  expect(onError).not.toHaveBeenCalled();
});

it('keeps refusing an address that may not be framed while offline', () => {
  const { onError } = drawViewer('javascript:alert(1)', new SwitchableReachability(false));

  expect(dom.container.textContent).toBe('');
  expect(onError).toHaveBeenCalledTimes(1);
});
