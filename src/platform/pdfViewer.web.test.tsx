import { act, type ReactNode } from 'react';
import { PdfViewer } from './pdfViewer';

// The web PDF viewer is a frame in the app's page: only web addresses may be framed there.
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

it('frames a web address in a titled frame that sends no referrer, and reports its load', () => {
  const onLoadComplete = jest.fn();
  act(() => root.render(<PdfViewer uri="https://media.example.org/a.pdf" onLoadComplete={onLoadComplete} onError={jest.fn()} />));

  expect(frame()?.getAttribute('src')).toBe('https://media.example.org/a.pdf');
  expect(frame()?.title).toBe('PDF document');
  expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer');
  act(() => frame()?.dispatchEvent(new Event('load')));
  expect(onLoadComplete).toHaveBeenCalledTimes(1);
});

it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', '/media/a.pdf'])(
  'frames nothing for %s and reports it',
  (uri) => {
    const onError = jest.fn();
    act(() => root.render(<PdfViewer uri={uri} onLoadComplete={jest.fn()} onError={onError} />));

    expect(frame()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  },
);
