import type { EventStreamConnection, EventStreamHandlers } from './eventStreamTransport';

/** The event-stream transport of browsers (and Node): `fetch` with a streamed response body. */
export function openEventStreamWithFetch(url: string, handlers: EventStreamHandlers): EventStreamConnection {
  const abort = new AbortController();
  let isOpen = true;

  async function read(): Promise<void> {
    const response = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: abort.signal });
    if (response.status !== 200) {
      const body = await response.text();
      if (isOpen) handlers.onRefused(response.status, body);
      return;
    }
    if (!response.body) throw new Error('The event stream has no readable body');
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (!isOpen) return;
      if (done) break;
      handlers.onText(decoder.decode(value, { stream: true }));
    }
    handlers.onText(decoder.decode());
    if (isOpen) handlers.onClosed(null);
  }

  read().catch((error: unknown) => {
    if (isOpen) handlers.onClosed(error instanceof Error ? error : new Error(String(error)));
  });

  return {
    close() {
      isOpen = false;
      abort.abort();
    },
  };
}
