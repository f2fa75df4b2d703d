import { act, type ReactNode } from 'react';
import { VideoPlayer } from './videoPlayer';

// The web video player is a frame in the app's page, allowed what YouTube's player needs and no more.
/** The part of react-dom/client these tests use (the package ships no types of its own). */
interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

function frame(): HTMLIFrameElement | null {
  return container.querySelector('iframe');
}

it('embeds the video from the no-cookie host in a sandboxed, titled frame of the given size', () => {
  act(() => root.render(<VideoPlayer videoId="zenor-demo1" width={320} height={180} title="Compression ultrasound" />));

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
