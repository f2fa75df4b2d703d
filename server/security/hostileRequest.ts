import http from 'node:http';

/**
 * One HTTP request with every header as given, `Host` and `Origin` included (which `fetch` sets
 * or drops itself), for the security tests. The answer's body is parsed as JSON when it is JSON.
 */

export interface HostileRequest {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as is when a text, else as JSON. */
  body?: unknown;
}

export interface HostileAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export function hostileRequest(url: string, request: HostileRequest = {}): Promise<HostileAnswer> {
  const body = request.body === undefined ? undefined : typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method: request.method ?? (body === undefined ? 'GET' : 'POST'), headers: request.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const isJson = (res.headers['content-type'] ?? '').startsWith('application/json');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: isJson && text !== '' ? (JSON.parse(text) as unknown) : text });
      });
      res.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * Streams a body of `bytes` bytes (in chunks, without a declared length) until the server answers,
 * and gives the answer's status and how much was sent by then: a server that refuses the body early
 * answers long before all of it went out.
 */
export function streamOversizedBody(url: string, bytes: number, headers: Record<string, string> = {}): Promise<{ status: number; sentBytes: number }> {
  const chunk = Buffer.alloc(64 * 1024, '['.charCodeAt(0));
  return new Promise((resolve, reject) => {
    let sentBytes = 0;
    let answered = false;
    const outgoing = http.request(url, { method: 'POST', headers }, (res) => {
      answered = true;
      res.resume();
      resolve({ status: res.statusCode ?? 0, sentBytes });
    });
    outgoing.on('error', (error) => {
      if (!answered) reject(error);
    });
    const writeMore = (): void => {
      while (!answered && sentBytes < bytes) {
        sentBytes += chunk.length;
        if (!outgoing.write(chunk)) {
          outgoing.once('drain', writeMore);
          return;
        }
      }
      if (!answered) outgoing.end();
    };
    writeMore();
  });
}
