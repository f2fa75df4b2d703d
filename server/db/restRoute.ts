import { type Handler, methodNotAllowed } from '../http/router';
import { httpError, readJsonBody, sendJson, sendNoContent } from '../http/io';
import { type Database, type Outcome } from './database';
import { type IdentityResult } from './identity';
import { InvalidDataError, type Path, parseUrlPath } from './keys';
import { type JsonValue } from './listConversion';
import { canRead } from './rules';
import { type StreamHub } from './streams';

export const DATABASE_PREFIX = '/db/';

// Content trees are large; the hosted service accepts far more than the other endpoints need.
const DATABASE_BODY_LIMIT_BYTES = 64 * 1024 * 1024;

function treePath(pathname: string): Path {
  try {
    return parseUrlPath(pathname.slice(DATABASE_PREFIX.length - 1));
  } catch (error) {
    if (error instanceof InvalidDataError) throw httpError(400, error.message);
    throw error;
  }
}

/**
 * The database's REST protocol: GET, PUT, PATCH and DELETE of "/db/<path>.json" with `?auth=`,
 * `?print=silent` for writes without an answer body, and GET with "Accept: text/event-stream"
 * for a stream of changes.
 */
export function databaseRoute(
  database: Database,
  streams: StreamHub,
  identify: (authParam: string | null) => IdentityResult,
): Handler {
  return async ({ req, res, method, url }) => {
    const path = treePath(url.pathname);
    const identified = identify(url.searchParams.get('auth'));
    if (!identified.ok) throw httpError(401, identified.error);
    const { identity } = identified;
    const answer = (outcome: Outcome<JsonValue>) => {
      if (!outcome.ok) throw httpError(outcome.status, outcome.error);
      if (url.searchParams.get('print') === 'silent') sendNoContent(res);
      else sendJson(res, 200, outcome.value);
    };
    switch (method) {
      case 'GET':
        if ((req.headers.accept ?? '').includes('text/event-stream')) {
          if (!canRead(identity, path)) throw httpError(401, 'Permission denied');
          streams.open(res, path, identity, database.currentRoot());
          return;
        }
        return answer(database.read(identity, path));
      case 'PUT':
        return answer(await database.put(identity, path, await readJsonBody(req, DATABASE_BODY_LIMIT_BYTES)));
      case 'PATCH':
        return answer(await database.patch(identity, path, await readJsonBody(req, DATABASE_BODY_LIMIT_BYTES)));
      case 'DELETE':
        return answer(await database.put(identity, path, null));
      default:
        throw methodNotAllowed();
    }
  };
}
