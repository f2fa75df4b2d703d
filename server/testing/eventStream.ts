import http from 'node:http';

/** A reader of a server-sent event stream, for tests: `next()` gives the events one by one. */

export interface StreamEvent {
  event: string;
  data: unknown;
}

export interface EventStreamClient {
  status: number;
  next(): Promise<StreamEvent>;
  /** Resolves when the server has ended the stream. */
  ended: Promise<void>;
  close(): void;
}

function parseEvent(block: string): StreamEvent {
  let event = 'message';
  let data = '';
  for (const line of block.split('\n')) {
    if (line.startsWith('event: ')) event = line.slice('event: '.length);
    else if (line.startsWith('data: ')) data += line.slice('data: '.length);
  }
  return { event, data: JSON.parse(data) as unknown };
}

export function openEventStream(url: string): Promise<EventStreamClient> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { Accept: 'text/event-stream' } }, (response) => {
      const queued: StreamEvent[] = [];
      const waiting: ((event: StreamEvent) => void)[] = [];
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const event = parseEvent(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
          const waiter = waiting.shift();
          if (waiter === undefined) queued.push(event);
          else waiter(event);
          end = buffer.indexOf('\n\n');
        }
      });
      const ended = new Promise<void>((resolveEnd) => response.on('end', () => resolveEnd()));
      resolve({
        status: response.statusCode ?? 0,
        next: () => {
          const event = queued.shift();
          return event === undefined ? new Promise((resolveNext) => waiting.push(resolveNext)) : Promise.resolve(event);
        },
        ended,
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}
