import { type IncomingMessage, type ServerResponse } from 'node:http';
import { jsonShapeExcess, type JsonShapeLimits } from './jsonLimits';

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
  // A declared length over the limit is refused before anything is read.
  if (Number(req.headers['content-length']) > limitBytes) throw httpError(413, 'Request body is too large');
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

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw httpError(400, 'Invalid data; couldn\'t parse JSON object, array, or value.');
  }
}

/** The body parsed as JSON; the caller checks its shape. */
export async function readJsonBody(req: IncomingMessage, limitBytes?: number): Promise<unknown> {
  return parseJson(await readBody(req, limitBytes));
}

/** What one endpoint takes in a JSON body: its size in bytes and its shape. */
export interface JsonBodyLimits extends JsonShapeLimits {
  maxBytes: number;
}

/** `text` parsed as JSON and refused (400) beyond `limits`; the caller checks its shape. */
export function parseBoundedJson(text: string, limits: JsonShapeLimits): unknown {
  const value = parseJson(text);
  const excess = jsonShapeExcess(value, limits);
  if (excess === 'depth') throw httpError(400, `The body is nested deeper than ${limits.maxDepth} levels`);
  if (excess === 'entries') throw httpError(400, `The body has more than ${limits.maxEntries} members and elements`);
  return value;
}

/** The body parsed as JSON and refused (413, 400) beyond `limits`; the caller checks its shape. */
export async function readBoundedJson(req: IncomingMessage, limits: JsonBodyLimits): Promise<unknown> {
  return parseBoundedJson(await readBody(req, limits.maxBytes), limits);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
    // An answer is data: never a script or a page, whatever a browser would guess from it.
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export function sendNoContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}
