import { type IncomingMessage, type ServerResponse } from 'node:http';
import { type Handler } from '../http/router';
import { HttpError, httpError, readJsonBody, sendJson, sendNoContent } from '../http/io';
import { type Database, type Outcome } from './database';
import { etagOf } from './etag';
import { type Identity, type IdentityResult } from './identity';
import { InvalidDataError, type Path, parseUrlPath } from './keys';
import { type DatabaseLimits } from './limits';
import { type JsonValue } from './listConversion';
import { readRestRequest, type RestRequest } from './restRequest';
import { canRead } from './rules';
import { type StreamHub } from './streams';

export const DATABASE_PREFIX = '/db/';

function treePath(pathname: string): Path {
  try {
    return parseUrlPath(pathname.slice(DATABASE_PREFIX.length - 1));
  } catch (error) {
    if (error instanceof InvalidDataError) throw httpError(400, error.message);
    throw error;
  }
}

/**
 * The body of a write. One over the limit is refused as the hosted database refuses too large a
 * write (400), and its connection is closed instead of being read to the end.
 */
async function readWriteBody(req: IncomingMessage, res: ServerResponse, maxBytes: number): Promise<unknown> {
  try {
    return await readJsonBody(req, maxBytes);
  } catch (error) {
    if (!(error instanceof HttpError) || error.status !== 413) throw error;
    res.setHeader('Connection', 'close');
    throw httpError(400, `Invalid data; a write may carry at most ${maxBytes} bytes.`);
  }
}

/** Who a stream counts against: the user, or without a token the caller's address; the admin token is not bounded. */
function readerOf(identity: Identity, req: IncomingMessage): string | null {
  if (identity.kind === 'admin') return null;
  return identity.kind === 'user' ? `user ${identity.uid}` : `address ${req.socket.remoteAddress ?? ''}`;
}

function answer(res: ServerResponse, request: RestRequest, outcome: Outcome<JsonValue>): void {
  if (!outcome.ok) {
    // A conditional write that found another value answers with that value and its tag.
    if (outcome.current === undefined) throw httpError(outcome.status, outcome.error);
    res.setHeader('ETag', outcome.current.etag);
    sendJson(res, outcome.status, outcome.current.value);
    return;
  }
  if (request.wantsEtag || request.ifMatch !== null) res.setHeader('ETag', etagOf(outcome.value));
  if (request.silent) sendNoContent(res);
  else sendJson(res, 200, outcome.value);
}

function answerRead(res: ServerResponse, request: RestRequest, outcome: Outcome<JsonValue>): void {
  if (outcome.ok && request.ifNoneMatch !== null) {
    const etag = etagOf(outcome.value);
    if (etag === request.ifNoneMatch) {
      res.writeHead(304, { ETag: etag });
      res.end();
      return;
    }
    res.setHeader('ETag', etag);
  }
  answer(res, request, outcome);
}

/**
 * The database's REST protocol: GET, PUT, PATCH and DELETE of "/db/<path>.json" with `?auth=`,
 * `?print=silent`, `?shallow=true` for reads, ETags for conditional requests, and GET with
 * "Accept: text/event-stream" for a stream of changes. See restRequest.ts for what is refused.
 */
export function databaseRoute(
  database: Database,
  streams: StreamHub,
  identify: (authParam: string | null) => IdentityResult,
  limits: DatabaseLimits,
): Handler {
  return async ({ req, res, method, url }) => {
    const path = treePath(url.pathname);
    const request = readRestRequest(method, url, req.headers);
    const identified = identify(url.searchParams.get('auth'));
    if (!identified.ok) throw httpError(401, identified.error);
    const { identity } = identified;
    switch (request.kind) {
      case 'stream':
        if (!canRead(identity, path, database.committedRoot())) throw httpError(401, 'Permission denied');
        if (!streams.open(res, path, identity, database.committedRoot(), readerOf(identity, req))) {
          throw httpError(429, `Too many event streams: at most ${limits.maxStreamsPerReader} are open at once for one reader`);
        }
        return;
      case 'read':
        return answerRead(res, request, database.read(identity, path, request.shallow ? 'shallow' : 'whole'));
      case 'put': {
        const body = await readWriteBody(req, res, limits.maxWriteBytes);
        return answer(res, request, await database.put(identity, path, body, request.ifMatch));
      }
      case 'patch': {
        const body = await readWriteBody(req, res, limits.maxWriteBytes);
        return answer(res, request, await database.patch(identity, path, body));
      }
      case 'delete':
        return answer(res, request, await database.put(identity, path, null, request.ifMatch));
    }
  };
}
