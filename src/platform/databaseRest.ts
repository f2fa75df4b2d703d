import type { IdTokenSource, JsonValue, Snapshot } from './database';
import { parseJson, pathSegments } from './databaseTree';

// The database's REST protocol: every node has the address <databaseURL>/<path>.json; GET reads it,
// PUT replaces it, and `?auth=<ID token>` says who asks. A refusal comes back as {"error": "<message>"}.

export type WriteResult =
  | { kind: 'written' }
  | { kind: 'refused'; error: Error }
  /** The request never reached the database (no network); the write can be tried again. */
  | { kind: 'unreachable'; error: Error };

export interface DatabaseRest {
  read(path: string): Promise<Snapshot>;
  write(path: string, value: JsonValue): Promise<WriteResult>;
  /** The node's address carrying a fresh ID token of the signed-in user (none when nobody is). */
  addressOf(path: string): Promise<string>;
}

export function createDatabaseRest(databaseURL: string, getIdToken: IdTokenSource): DatabaseRest {
  const base = databaseURL.replace(/\/+$/, '');

  async function addressOf(path: string): Promise<string> {
    const address = `${base}/${pathSegments(path).map(encodeURIComponent).join('/')}.json`;
    const token = await getIdToken();
    return token === null ? address : `${address}?auth=${encodeURIComponent(token)}`;
  }

  return {
    addressOf,

    async read(path) {
      const address = await addressOf(path);
      const response = await fetch(address, { headers: { Accept: 'application/json' } }).catch((error: unknown) => {
        throw unreachable(error);
      });
      const body = await response.text();
      if (!response.ok) throw errorFromResponse(response.status, body);
      return snapshotOf(parseReply(body));
    },

    async write(path, value) {
      let response: Response;
      try {
        const address = await addressOf(path);
        response = await fetch(address, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(value),
        });
      } catch (error) {
        // Also a token that could not be refreshed: that needs the network too.
        return { kind: 'unreachable', error: unreachable(error) };
      }
      const body = await response.text().catch(() => '');
      return response.ok ? { kind: 'written' } : { kind: 'refused', error: errorFromResponse(response.status, body) };
    },
  };
}

export function snapshotOf(value: JsonValue): Snapshot {
  return { value, exists: value !== null };
}

/** An answer of the database that refuses the request, with its HTTP status. */
export class DatabaseRefusal extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** Whether the database's rules refused the request (as opposed to its never arriving). */
export function isRefusedByRules(error: unknown): boolean {
  return error instanceof DatabaseRefusal && error.status === 401;
}

/** The database's own message from an error reply, e.g. "Permission denied". */
export function errorFromResponse(status: number, body: string): Error {
  try {
    const reply: unknown = JSON.parse(body);
    if (typeof reply === 'object' && reply !== null && 'error' in reply && typeof reply.error === 'string') {
      return new DatabaseRefusal(reply.error, status);
    }
  } catch {
    // Not JSON (a proxy's page, for instance): fall through to the status.
  }
  return new DatabaseRefusal(`The database answered with HTTP status ${status}`, status);
}

function parseReply(body: string): JsonValue {
  try {
    return parseJson(body);
  } catch {
    throw new Error('The database sent a reply that is not JSON');
  }
}

function unreachable(cause: unknown): Error {
  return new Error('The database could not be reached', { cause });
}
