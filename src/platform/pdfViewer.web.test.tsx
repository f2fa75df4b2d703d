import { act } from 'react';
import { PdfViewer } from './pdfViewer';
import { domRootForEachTest } from './testSupport/domRoot';

// The web PDF viewer is a frame in the app's page: only web addresses may be framed there.
const dom = domRootForEachTest();

function frame(): HTMLIFrameElement | null {
  return dom.container.querySelector('iframe');
}

it('frames a web address in a titled frame that sends no referrer, and reports its load', () => {
  const onLoadComplete = jest.fn();
  dom.render(<PdfViewer uri="https://media.example.org/a.pdf" onLoadComplete={onLoadComplete} onError={jest.fn()} />);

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
    dom.render(<PdfViewer uri={uri} onLoadComplete={jest.fn()} onError={onError} />);

    expect(frame()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  },
);
