import { act } from 'react';
import { SwitchableReachability } from './databaseTestSupport';
import { domRootForEachTest } from './testSupport/domRoot';
import { ReachabilityProvider } from './useIsOffline';
import { VideoPlayer } from './videoPlayer';

// The web video player is a frame in the app's page, allowed what YouTube's player needs and no more.
const dom = domRootForEachTest();

function frame(): HTMLIFrameElement | null {
  return dom.container.querySelector('iframe');
}

function drawPlayer(network = new SwitchableReachability()) {
  dom.render(
    <ReachabilityProvider value={network}>
      <VideoPlayer videoId="zenor-demo1" width={320} height={180} title="Compression ultrasound" offlineNotice={<p>Needs the network</p>} />
    </ReachabilityProvider>,
  );
  return network;
}

it('embeds the video from the no-cookie host in a sandboxed, titled frame of the given size', () => {
  drawPlayer();

  expect(frame()?.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/zenor-demo1');
  expect(frame()?.title).toBe('Compression ultrasound');
  expect([frame()?.width, frame()?.height]).toEqual(['320', '180']);
  expect(frame()?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-presentation',
    'allow-same-origin',
    'allow-scripts',
  ]);
});

it('shows the offline notice instead of the frame while offline, and the frame again once online', () => {
  const network = drawPlayer(new SwitchableReachability(false));
  expect(frame()).toBeNull();
  expect(dom.container.textContent).toBe('Needs the network');

  act(() => network.set(true));
  expect(frame()?.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/zenor-demo1');
  expect(dom.container.textContent).toBe('');
});
