import { isRecord } from '../engine/records/fields';
import type { JsonValue, Snapshot, Unsubscribe } from './database';
import { errorFromResponse, snapshotOf } from './databaseRest';
import { retryDelayMs, type RetrySettings } from './databaseRetry';
import { parseJson, patchAt, pathSegments, putAt } from './databaseTree';
import { createEventStreamParser, type ServerSentEvent } from './eventStreamParser';
import type { EventStreamConnection, OpenEventStream } from './eventStreamTransport';

export interface NodeListenerOptions {
  /** The node's address with a fresh ID token; asked again for every connection. */
  addressOf(): Promise<string>;
  openEventStream: OpenEventStream;
  retry: RetrySettings;
  onValue(snapshot: Snapshot): void;
  onError(error: Error): void;
}

/**
 * Follows one node over the database's event stream and keeps a local copy of its value.
 * The stream's first `put` carries the whole value; later `put` and `patch` events carry a
 * change at a path below the node, which is applied to the copy before the copy is delivered.
 * A lost connection is opened again with growing waits; `auth_revoked` is answered with a fresh
 * token; `cancel` (the user may no longer read the node) ends the listener with an error.
 */
export function listenToNode(options: NodeListenerOptions): Unsubscribe {
  let isListening = true;
  let value: JsonValue = null;
  let connection: EventStreamConnection | null = null;
  // Each connection gets a number; events of a connection that has been replaced are ignored.
  let connectionNumber = 0;
  let failedAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  function connect(): void {
    const number = connectionNumber;
    const isCurrent = () => isListening && number === connectionNumber;
    options.addressOf().then(
      (address) => {
        if (!isCurrent()) return;
        const parser = createEventStreamParser((event) => {
          if (isCurrent()) takeEvent(event);
        });
        connection = options.openEventStream(address, {
          onText: (text) => parser.push(text),
          onRefused: (status, body) => {
            if (!isCurrent()) return;
            if (status >= 500) reopen('failed');
            else stop(errorFromResponse(status, body));
          },
          onClosed: () => {
            if (isCurrent()) reopen('failed');
          },
        });
      },
      // The token could not be had (no network, most likely): try again like a lost connection.
      () => {
        if (isCurrent()) reopen('failed');
      },
    );
  }

  function takeEvent(event: ServerSentEvent): void {
    switch (event.type) {
      case 'put':
      case 'patch': {
        try {
          value = applyChange(value, event.type, event.data);
        } catch {
          // A change that cannot be read leaves the copy in doubt: start over from a whole value.
          reopen('failed');
          return;
        }
        failedAttempts = 0;
        deliver(snapshotOf(value));
        return;
      }
      case 'auth_revoked':
        reopen('token revoked');
        return;
      case 'cancel':
        stop(new Error('The database cancelled the listener: permission denied'));
        return;
      default:
        // keep-alive, and events this client does not use.
        return;
    }
  }

  function deliver(snapshot: Snapshot): void {
    try {
      options.onValue(snapshot);
    } catch (error) {
      // A failing listener must not break the connection; its error still surfaces.
      setTimeout(() => {
        throw error;
      });
    }
  }

  function retireConnection(): void {
    connectionNumber += 1;
    connection?.close();
    connection = null;
  }

  function reopen(reason: 'failed' | 'token revoked'): void {
    retireConnection();
    failedAttempts += 1;
    // A revoked token is fixed by a fresh one at once; a lost connection is given time to come back.
    const delay = reason === 'token revoked' && failedAttempts === 1 ? 0 : retryDelayMs(failedAttempts, options.retry);
    retryTimer = setTimeout(connect, delay);
  }

  function stop(error?: Error): void {
    isListening = false;
    clearTimeout(retryTimer);
    retireConnection();
    if (error) options.onError(error);
  }

  connect();
  return () => stop();
}

function applyChange(value: JsonValue, kind: 'put' | 'patch', eventData: string): JsonValue {
  const change = parseJson(eventData);
  if (!isRecord(change)) throw new Error('Malformed change');
  const { path, data } = change;
  if (typeof path !== 'string' || data === undefined) throw new Error('Malformed change');
  return kind === 'put' ? putAt(value, pathSegments(path), data) : patchAt(value, pathSegments(path), data);
}
