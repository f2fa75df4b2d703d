/** What a transport reports about one open event stream. None is called after `close()`. */
export interface EventStreamHandlers {
  /** The next piece of the response text, in arrival order. */
  onText(text: string): void;
  /** The server answered with a status other than 200; `body` is the whole response text. */
  onRefused(status: number, body: string): void;
  /** The stream ended: `error` when the connection failed, null when the server closed it. */
  onClosed(error: Error | null): void;
}

export interface EventStreamConnection {
  /** Closes the connection at once; no handler is called afterwards. */
  close(): void;
}

/** Opens a GET request that asks for `text/event-stream` and reports its text as it arrives. */
export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => EventStreamConnection;
