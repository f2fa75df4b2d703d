import { VideoPlayer } from './videoPlayer';
import { domRootForEachTest } from './testSupport/domRoot';

// The web video player is a frame in the app's page, allowed what YouTube's player needs and no more.
const dom = domRootForEachTest();

function frame(): HTMLIFrameElement | null {
  return dom.container.querySelector('iframe');
}

it('embeds the video from the no-cookie host in a sandboxed, titled frame of the given size', () => {
  dom.render(<VideoPlayer videoId="zenor-demo1" width={320} height={180} title="Compression ultrasound" />);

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
