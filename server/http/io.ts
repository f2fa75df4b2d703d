import { type IncomingMessage, type ServerResponse } from 'node:http';

/** A request that cannot be served as sent; the router answers it with `status` and `body`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** The usual error answer of the local services: `{"error": "..."}`. */
export function httpError(status: number, message: string): HttpError {
  return new HttpError(status, { error: message });
}

const DEFAULT_BODY_LIMIT_BYTES = 5 * 1024 * 1024;

export async function readBody(req: IncomingMessage, limitBytes = DEFAULT_BODY_LIMIT_BYTES): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > limitBytes) throw httpError(413, 'Request body is too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The body parsed as JSON; the caller checks its shape. */
export async function readJsonBody(req: IncomingMessage, limitBytes?: number): Promise<unknown> {
  const text = await readBody(req, limitBytes);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw httpError(400, 'Invalid data; couldn\'t parse JSON object, array, or value.');
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
  });
  res.end(text);
}

export function sendNoContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}
