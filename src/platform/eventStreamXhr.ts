import type { EventStreamConnection, EventStreamHandlers } from './eventStreamTransport';

/** The parts of XMLHttpRequest this transport uses. */
export interface StreamingRequest {
  readonly status: number;
  readonly responseText: string;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  addEventListener(type: 'progress' | 'load' | 'error' | 'timeout', listener: () => void): void;
  send(): void;
  abort(): void;
}

/**
 * The event-stream transport of React Native, whose `fetch` cannot stream a response body:
 * XMLHttpRequest reports progress while the body arrives, and `responseText` keeps growing,
 * so each progress event hands on the text after the part already seen.
 */
export function openEventStreamWithXhr(
  url: string,
  handlers: EventStreamHandlers,
  makeRequest: () => StreamingRequest = () => new XMLHttpRequest(),
): EventStreamConnection {
  const request = makeRequest();
  let isOpen = true;
  let seenLength = 0;

  function handOnNewText(): void {
    const text = request.responseText;
    if (!isOpen || request.status !== 200 || text.length === seenLength) return;
    const added = text.slice(seenLength);
    seenLength = text.length;
    handlers.onText(added);
  }

  function fail(): void {
    if (isOpen) handlers.onClosed(new Error('The event stream connection failed'));
  }

  request.addEventListener('progress', handOnNewText);
  request.addEventListener('load', () => {
    if (request.status !== 200) {
      if (isOpen) handlers.onRefused(request.status, request.responseText);
      return;
    }
    handOnNewText();
    if (isOpen) handlers.onClosed(null);
  });
  request.addEventListener('error', fail);
  request.addEventListener('timeout', fail);
  request.open('GET', url);
  request.setRequestHeader('Accept', 'text/event-stream');
  request.send();

  return {
    close() {
      isOpen = false;
      request.abort();
    },
  };
}
