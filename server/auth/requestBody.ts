import { type IncomingMessage } from 'node:http';
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject } from '../checks';
import { HttpError, parseBoundedJson, readBody } from '../http/io';
import { authError } from './errors';

/**
 * Bodies of the auth endpoints: flat objects of a few short fields (the longest, a provider's
 * identity token inside `postBody`, is a few kilobytes), so the bounds are tight.
 */
export const AUTH_BODY_LIMITS = { maxBytes: 64 * 1024, maxDepth: 3, maxEntries: 64 };

/** A refusal of the shared body readers, in the auth service's envelope so that the SDK reads it. */
function inAuthEnvelope(error: unknown): unknown {
  if (!(error instanceof HttpError)) return error;
  if (error.status === 413) {
    // Still 413: the router then closes the connection instead of reading the rest of the body.
    return authError(`INVALID_ARGUMENT : Request payload size exceeds the limit: ${AUTH_BODY_LIMITS.maxBytes} bytes.`, 413);
  }
  return authError('INVALID_ARGUMENT : Invalid JSON payload received.');
}

export async function readAuthText(req: IncomingMessage): Promise<string> {
  return readBody(req, AUTH_BODY_LIMITS.maxBytes).catch((error: unknown) => {
    throw inAuthEnvelope(error);
  });
}

/** `text` as the JSON object an auth request must hold. */
export function parseAuthJson(text: string): JsonObject {
  let body: unknown;
  try {
    body = parseBoundedJson(text, AUTH_BODY_LIMITS);
  } catch (error) {
    throw inAuthEnvelope(error);
  }
  if (!isRecord(body)) throw authError('INVALID_ARGUMENT : Expected a JSON object');
  return body;
}
