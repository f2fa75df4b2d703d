import { type IncomingHttpHeaders } from 'node:http';
import { httpError, type HttpError } from '../http/io';
import { methodNotAllowed } from '../http/router';

/**
 * What a database REST request asks for, read from its method, query and headers. The hosted API
 * has more than these services implement; a request that uses any of the rest is refused (400)
 * rather than answered as if the parameter were not there, which would hand the caller unfiltered,
 * unordered or unconditional results it did not ask for.
 */

export type RequestKind = 'read' | 'stream' | 'put' | 'patch' | 'delete';

export interface RestRequest {
  kind: RequestKind;
  /** `print=silent`: a 204 without a body. */
  silent: boolean;
  /** `shallow=true`: only the names of the node's children. */
  shallow: boolean;
  /** `X-Firebase-ETag: true`: the answer carries the node's ETag. */
  wantsEtag: boolean;
  /** `if-match`: write only while the node has this ETag. */
  ifMatch: string | null;
  /** `if-none-match`: a 304 without a body while the node has this ETag. */
  ifNoneMatch: string | null;
}

/** Query parameters of the hosted REST API that these services do not implement. */
const UNSUPPORTED_PARAMETERS = [
  'orderBy',
  'limitToFirst',
  'limitToLast',
  'startAt',
  'startAfter',
  'endAt',
  'endBefore',
  'equalTo',
  'timeout',
  'writeSizeLimit',
  'format',
  'download',
  'callback',
  'access_token',
  'auth_variable_override',
  'ns',
];

/** Headers of the hosted REST API that these services do not implement: OAuth access tokens, method override. */
const UNSUPPORTED_HEADERS = ['authorization', 'x-http-method-override'];

/** The parameters and headers that are implemented, and the requests each applies to. */
const APPLIES_TO: Readonly<Record<string, readonly RequestKind[]>> = {
  print: ['read', 'put', 'patch', 'delete'],
  shallow: ['read'],
  'x-firebase-etag': ['read', 'put', 'delete'],
  'if-match': ['put', 'delete'],
  'if-none-match': ['read'],
};

function refused(message: string): HttpError {
  return httpError(400, message);
}

function kindOf(method: string, headers: IncomingHttpHeaders): RequestKind {
  switch (method) {
    case 'GET':
      return (headers.accept ?? '').includes('text/event-stream') ? 'stream' : 'read';
    case 'PUT':
      return 'put';
    case 'PATCH':
      return 'patch';
    case 'DELETE':
      return 'delete';
    default:
      throw methodNotAllowed();
  }
}

function headerText(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  return typeof value === 'string' ? value : null;
}

function assertApplies(name: string, kind: RequestKind): void {
  if (!(APPLIES_TO[name] ?? []).includes(kind)) throw refused(`${name} cannot be used with a ${kind} request.`);
}

/** A parameter or header given with one of `allowed` values, else a refusal; null when absent. */
function oneOf(name: string, value: string | null, allowed: readonly string[], kind: RequestKind): string | null {
  if (value === null) return null;
  assertApplies(name, kind);
  if (!allowed.includes(value)) throw refused(`${name} must be ${allowed.join(' or ')}; these services support no other value.`);
  return value;
}

export function readRestRequest(method: string, url: URL, headers: IncomingHttpHeaders): RestRequest {
  const kind = kindOf(method, headers);
  const parameter = UNSUPPORTED_PARAMETERS.find((name) => url.searchParams.has(name));
  if (parameter !== undefined) throw refused(`The query parameter ${parameter} is not supported by these services.`);
  const header = UNSUPPORTED_HEADERS.find((name) => headers[name] !== undefined);
  if (header !== undefined) throw refused(`The header ${header} is not supported by these services.`);

  const silent = oneOf('print', url.searchParams.get('print'), ['silent'], kind) === 'silent';
  const shallow = oneOf('shallow', url.searchParams.get('shallow'), ['true', 'false'], kind) === 'true';
  const wantsEtag = oneOf('x-firebase-etag', headerText(headers, 'x-firebase-etag'), ['true', 'false'], kind) === 'true';
  const ifMatch = headerText(headers, 'if-match');
  const ifNoneMatch = headerText(headers, 'if-none-match');
  if (ifMatch !== null) assertApplies('if-match', kind);
  if (ifNoneMatch !== null) assertApplies('if-none-match', kind);
  if (shallow && (wantsEtag || ifNoneMatch !== null)) throw refused('shallow cannot be combined with ETags.');
  return { kind, silent, shallow, wantsEtag, ifMatch, ifNoneMatch };
}
