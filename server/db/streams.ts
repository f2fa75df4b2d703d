import { type ServerResponse } from 'node:http';
import { type TreeChange } from './database';
import { type Identity } from './identity';
import { isAtOrBelow, type Path, pathText } from './keys';
import { type JsonValue, toOutput } from './listConversion';
import { canRead } from './rules';
import { deepEqual, getNode, type Root } from './tree';

/**
 * Server-sent event streams of database nodes, in the hosted service's format: a first `put` of the
 * whole node, then `put` and `patch` events with paths relative to the node, `keep-alive` now and
 * then, `auth_revoked` when the token used expires and `cancel` when the reader may no longer read.
 */

interface Stream {
  res: ServerResponse;
  path: Path;
  identity: Identity;
  expiryTimer: NodeJS.Timeout | null;
}

interface StreamEvent {
  name: 'put' | 'patch';
  path: Path;
  data: JsonValue;
}

// setTimeout cannot wait longer than this; a later expiry is approached in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const MAX_BUFFERED_BYTES = 8 * 1024 * 1024;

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

export class StreamHub {
  /** Streams grouped by the node they listen to, so each change is worked out once per node. */
  private readonly groups = new Map<string, Group>();
  private readonly keepAliveTimer: NodeJS.Timeout;

  constructor(keepAliveIntervalMs: number) {
    this.keepAliveTimer = setInterval(() => this.sendToAll(eventText('keep-alive', null)), keepAliveIntervalMs);
    this.keepAliveTimer.unref();
  }

  open(res: ServerResponse, path: Path, identity: Identity, root: Root): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(eventText('put', { path: '/', data: toOutput(getNode(root, path)) }));
    const stream: Stream = { res, path, identity, expiryTimer: null };
    const key = pathText(path);
    const group = this.groups.get(key) ?? { path, streams: new Set<Stream>() };
    group.streams.add(stream);
    this.groups.set(key, group);
    if (identity.kind === 'user') this.scheduleExpiry(stream, identity.expiresAtMs);
    res.on('close', () => this.forget(stream));
  }

  publish(change: TreeChange): void {
    for (const group of this.groups.values()) {
      const event = eventForChange(group.path, change);
      if (event === null) continue;
      const text = eventText(event.name, { path: pathText(event.path), data: event.data });
      for (const stream of group.streams) this.send(stream, text);
    }
  }

  closeAll(): void {
    clearInterval(this.keepAliveTimer);
    for (const group of [...this.groups.values()]) {
      for (const stream of [...group.streams]) this.end(stream);
    }
  }

  private sendToAll(text: string): void {
    for (const group of this.groups.values()) {
      for (const stream of group.streams) this.send(stream, text);
    }
  }

  private send(stream: Stream, text: string): void {
    if (stream.res.writableEnded) return;
    stream.res.write(text);
    // A reader that stopped reading is let go rather than buffered without end; its client
    // reconnects and starts again from a full `put`.
    if (stream.res.writableLength > MAX_BUFFERED_BYTES) this.end(stream);
  }

  private end(stream: Stream): void {
    this.forget(stream);
    stream.res.end();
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
    if (!canRead(stream.identity, stream.path)) {
      this.send(stream, eventText('cancel', 'Permission denied'));
      this.end(stream);
    }
  }

  /** Takes the stream out of its group; safe to call more than once. */
  private forget(stream: Stream): void {
    if (stream.expiryTimer !== null) clearTimeout(stream.expiryTimer);
    stream.expiryTimer = null;
    const key = pathText(stream.path);
    const group = this.groups.get(key);
    group?.streams.delete(stream);
    if (group?.streams.size === 0) this.groups.delete(key);
  }
}
