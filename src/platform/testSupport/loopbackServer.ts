import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  body: string;
}

export interface Answer {
  status: number;
  body?: unknown;
}

/** An HTTP server on 127.0.0.1 that records each request and answers with `respond`. */
export interface LoopbackServer {
  readonly origin: string;
  readonly received: ReceivedRequest[];
  respond: (request: ReceivedRequest) => Answer;
  /** The next request to arrive (or the first one not yet taken). */
  nextRequest(): Promise<ReceivedRequest>;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

export async function startLoopbackServer(respond: LoopbackServer['respond']): Promise<LoopbackServer> {
  const untaken: ReceivedRequest[] = [];
  const waiters: ((request: ReceivedRequest) => void)[] = [];

  const server = createServer((request, response) => {
    void readBody(request).then((body) => {
      const received = { method: request.method ?? '', url: request.url ?? '', body };
      loopback.received.push(received);
      const waiter = waiters.shift();
      if (waiter === undefined) {
        untaken.push(received);
      } else {
        waiter(received);
      }
      const answer = loopback.respond(received);
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo; // a TCP server's address is always an AddressInfo

  const loopback: LoopbackServer = {
    origin: `http://127.0.0.1:${port}`,
    received: [],
    respond,
    nextRequest() {
      const first = untaken.shift();
      return first === undefined ? new Promise((resolve) => waiters.push(resolve)) : Promise.resolve(first);
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
  return loopback;
}

/** An origin where nothing listens, so that every request to it fails. */
export async function closedOrigin(): Promise<string> {
  const server = await startLoopbackServer(() => ({ status: 204 }));
  await server.close();
  return server.origin;
}
