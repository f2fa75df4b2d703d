import { type ServerResponse } from 'node:http';
import { type TreeChange } from './database';
import { type Identity } from './identity';
import { isAtOrBelow, type Path, pathText } from './keys';
import { type JsonValue, toOutput } from './listConversion';
import { canRead, isPublicPath } from './rules';
import { deepEqual, getNode, type Root } from './tree';

/**
 * Server-sent event streams of database nodes, in the hosted service's format: a first `put` of the
 * whole node, then `put` and `patch` events with paths relative to the node, `keep-alive` now and
 * then, `auth_revoked` when the token used expires and `cancel` when the reader may no longer read.
 *
 * What a stream holds for its reader is bounded before anything is queued: a reader that has not
 * taken what it was sent, and would go beyond its bound with the next event, is disconnected and
 * its queue freed. Its client reconnects and starts again from a full `put`, as after any lost
 * connection. Each reader (a user, or an address without a token) has a bounded number of streams.
 */

interface Stream {
  res: ServerResponse;
  path: Path;
  identity: Identity;
  /** Who the stream counts against; null for the admin token. */
  reader: string | null;
  expiryTimer: NodeJS.Timeout | null;
}

interface StreamEvent {
  name: 'put' | 'patch';
  path: Path;
  data: JsonValue;
}

// setTimeout cannot wait longer than this; a later expiry is approached in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

function eventText(name: string, data: unknown): string {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}

/** What a listener of `listened` is told about `change`, or null when the node is not touched. */
function eventForChange(listened: Path, change: TreeChange): StreamEvent | null {
  if (isAtOrBelow(change.path, listened)) {
    const relative = change.path.slice(listened.length);
    if (change.kind === 'put') {
      return { name: 'put', path: relative, data: toOutput(getNode(change.newRoot, change.path)) };
    }
    const children = change.keys.map((key): [string, JsonValue] => [
      key,
      toOutput(getNode(change.newRoot, [...change.path, key])),
    ]);
    return { name: 'patch', path: relative, data: Object.fromEntries(children) };
  }
  if (isAtOrBelow(listened, change.path)) {
    // A write above the node replaces it as a whole; it is told only when the node really changed.
    const before = getNode(change.oldRoot, listened);
    const after = getNode(change.newRoot, listened);
    return deepEqual(before, after) ? null : { name: 'put', path: [], data: toOutput(after) };
  }
  return null;
}

interface Group {
  path: Path;
  streams: Set<Stream>;
}

export interface StreamLimits {
  maxStreamsPerReader: number;
  maxStreamBacklogBytes: number;
}

export class StreamHub {
  /** Streams grouped by the node they listen to, so each change is worked out once per node. */
  private readonly groups = new Map<string, Group>();
  private readonly openPerReader = new Map<string, number>();
  /** Every stream's response until its connection has closed, ended ones with data still queued included. */
  private readonly responses = new Set<ServerResponse>();
  private readonly keepAliveTimer: NodeJS.Timeout;

  constructor(
    keepAliveIntervalMs: number,
    private readonly limits: StreamLimits,
  ) {
    this.keepAliveTimer = setInterval(() => this.sendToAll(eventText('keep-alive', null)), keepAliveIntervalMs);
    this.keepAliveTimer.unref();
  }

  /** Starts a stream of the node at `path` of `root`; false, with nothing sent, when its reader has too many open. */
  open(res: ServerResponse, path: Path, identity: Identity, root: Root, reader: string | null): boolean {
    const openOfReader = reader === null ? 0 : (this.openPerReader.get(reader) ?? 0);
    if (openOfReader >= this.limits.maxStreamsPerReader) return false;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const stream: Stream = { res, path, identity, reader, expiryTimer: null };
    const key = pathText(path);
    const group = this.groups.get(key) ?? { path, streams: new Set<Stream>() };
    group.streams.add(stream);
    this.groups.set(key, group);
    if (reader !== null) this.openPerReader.set(reader, openOfReader + 1);
    if (identity.kind === 'user') this.scheduleExpiry(stream, identity.expiresAtMs);
    this.responses.add(res);
    res.on('close', () => {
      this.responses.delete(res);
      this.forget(stream);
    });
    this.send(stream, eventText('put', { path: '/', data: toOutput(getNode(root, path)) }));
    return true;
  }

  publish(change: TreeChange): void {
    for (const group of this.groups.values()) {
      const event = eventForChange(group.path, change);
      if (event === null) continue;
      const text = eventText(event.name, { path: pathText(event.path), data: event.data });
      for (const stream of group.streams) {
        // Who may read a user record follows from the tree (its owner): a reader who no longer may is
        // told so instead of being sent the change.
        if (canRead(stream.identity, group.path, change.newRoot)) this.send(stream, text);
        else this.cancel(stream);
      }
    }
  }

  closeAll(): void {
    clearInterval(this.keepAliveTimer);
    for (const group of [...this.groups.values()]) {
      for (const stream of [...group.streams]) this.end(stream);
    }
  }

  /** Bytes queued for all readers and not yet taken by them. */
  queuedBytes(): number {
    let total = 0;
    for (const res of this.responses) total += res.writableLength;
    return total;
  }

  private sendToAll(text: string): void {
    for (const group of this.groups.values()) {
      for (const stream of group.streams) this.send(stream, text);
    }
  }

  private send(stream: Stream, text: string): void {
    const { res } = stream;
    if (res.writableEnded || res.destroyed) return;
    // An event larger than the bound still goes to a reader with nothing waiting, so that a
    // reader who keeps up is sent even a large node.
    const queued = res.writableLength;
    if (queued > 0 && queued + text.length > this.limits.maxStreamBacklogBytes) {
      this.disconnect(stream);
      return;
    }
    res.write(text);
  }

  /** Ends the stream after what is queued for it. */
  private end(stream: Stream): void {
    this.forget(stream);
    stream.res.end();
  }

  /** Drops the connection of a reader that does not keep up, and with it what is queued for it. */
  private disconnect(stream: Stream): void {
    this.forget(stream);
    stream.res.destroy();
  }

  private scheduleExpiry(stream: Stream, expiresAtMs: number): void {
    const remaining = expiresAtMs - Date.now();
    stream.expiryTimer = setTimeout(
      () => (remaining > LONGEST_TIMER_MS ? this.scheduleExpiry(stream, expiresAtMs) : this.revoke(stream)),
      Math.max(0, Math.min(remaining, LONGEST_TIMER_MS)),
    );
  }

  /** The token has expired: the stream goes on as an anonymous reader, if such a reader may read. */
  private revoke(stream: Stream): void {
    stream.expiryTimer = null;
    stream.identity = { kind: 'anonymous' };
    this.send(stream, eventText('auth_revoked', 'credential is no longer valid'));
    if (!isPublicPath(stream.path)) this.cancel(stream);
  }

  private cancel(stream: Stream): void {
    this.send(stream, eventText('cancel', 'Permission denied'));
    this.end(stream);
  }

  /** Takes the stream out of its group; safe to call more than once. */
  private forget(stream: Stream): void {
    if (stream.expiryTimer !== null) clearTimeout(stream.expiryTimer);
    stream.expiryTimer = null;
    const key = pathText(stream.path);
    const group = this.groups.get(key);
    if (group?.streams.delete(stream) !== true) return;
    if (group.streams.size === 0) this.groups.delete(key);
    if (stream.reader !== null) {
      const remaining = (this.openPerReader.get(stream.reader) ?? 1) - 1;
      if (remaining > 0) this.openPerReader.set(stream.reader, remaining);
      else this.openPerReader.delete(stream.reader);
    }
  }
}
