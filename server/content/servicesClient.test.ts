import http from 'node:http';
import { type AddressInfo } from 'node:net';
import { readPath, writePath } from './servicesClient';

// The content tool against a services stand-in on loopback that closes its idle kept-alive
// connections when told to, as the services do after their idle timeout: a write that goes out on
// such a connection is sent again once; a write the services answered or refused is not.

type StandIn = {
  readonly access: { url: string; adminToken: string };
  /** The requests that reached the stand-in, as "PUT /db/x.json". */
  readonly received: string[];
  readonly stored: Map<string, unknown>;
  closeIdleConnections(): void;
  close(): Promise<void>;
};

/** `answer` decides each request: a status and body, or "drop" to cut the connection unanswered. */
async function startStandIn(answer: (method: string) => { status: number; body: string } | 'drop' = () => ({ status: 200, body: 'null' })): Promise<StandIn> {
  const received: string[] = [];
  const stored = new Map<string, unknown>();
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
      received.push(`${request.method} ${path}`);
      const decided = answer(request.method ?? '');
      if (decided === 'drop') {
        request.socket.destroy();
        return;
      }
      if (request.method === 'PUT' && decided.status === 200) stored.set(path, JSON.parse(Buffer.concat(chunks).toString('utf8')));
      response.writeHead(decided.status, { 'Content-Type': 'application/json' }).end(decided.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    access: { url: `http://127.0.0.1:${port}`, adminToken: 'admin-token' },
    received,
    stored,
    closeIdleConnections: () => server.closeIdleConnections(),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let standIn: StandIn;
afterEach(() => standIn.close());

it.each([
  ['a small write (the connection is found reset)', { code: 'x' }],
  ['a large write (the pipe breaks while it is written)', { text: 'x'.repeat(4_000_000) }],
])('sends %s again once when its kept-alive connection was closed while idle', async (_case, value) => {
  standIn = await startStandIn();
  await readPath(standIn.access, ['modules']);
  standIn.closeIdleConnections();

  await writePath(standIn.access, ['modules', 'm1'], value);

  expect(standIn.received).toEqual(['GET /db/modules.json', 'PUT /db/modules/m1.json']);
  expect(standIn.stored.get('/db/modules/m1.json')).toEqual(value);
});

it('never sends again a write that the services refused', async () => {
  standIn = await startStandIn((method) => (method === 'PUT' ? { status: 413, body: '{"error":"too large"}' } : { status: 200, body: 'null' }));
  await readPath(standIn.access, ['modules']);

  await expect(writePath(standIn.access, ['modules', 'm1'], { code: 'm1' })).rejects.toThrow('PUT /modules/m1 failed with 413');
  expect(standIn.received).toEqual(['GET /db/modules.json', 'PUT /db/modules/m1.json']);
});

it('never sends again a write whose new connection was cut before it was answered', async () => {
  standIn = await startStandIn(() => 'drop');

  await expect(writePath(standIn.access, ['modules', 'm1'], { code: 'm1' })).rejects.toThrow(/^Cannot reach the local services at .* \(PUT \/modules\/m1\): /);
  expect(standIn.received).toEqual(['PUT /db/modules/m1.json']);
});
