/*
 * Drives the XMLHttpRequest transport with a scripted request and compares the handler calls,
 * recorded in arrival order, with an expected list. Each test passes its own request in through
 * the factory parameter, so no network is involved, and steers it by hand: `receive` grows the
 * body and fires progress, `emit` fires a single event. Listeners run synchronously inside `emit`,
 * so the expectations can follow directly without waiting.
 */
import type { EventStreamHandlers } from './eventStreamTransport';
import { openEventStreamWithXhr, type StreamingRequest } from './eventStreamXhr';

/** Plays the part of React Native's XMLHttpRequest: the response text grows as the body arrives. */
class ScriptedRequest implements StreamingRequest {
  status = 0;
  responseText = '';
  readonly sent: { method: string; url: string; headers: Record<string, string> } = { method: '', url: '', headers: {} };
  private readonly listeners = new Map<string, (() => void)[]>();

  open(method: string, url: string): void {
    Object.assign(this.sent, { method, url });
  }
  setRequestHeader(name: string, value: string): void {
    this.sent.headers[name] = value;
  }
  addEventListener(type: string, listener: () => void): void {
    // Builds a new array at each registration, so listeners of one type add up and run in the
    // order they were added.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /**
   * Neither call does anything: text arrives only through `receive`, and an aborted request can
   * still emit, so the silence after `close()` has to come from the transport itself.
   */
  send(): void {}
  abort(): void {}

  receive(status: number, text: string): void {
    // Status and text are set before the event fires, because the transport reads both inside its
    // progress listener.
    this.status = status;
    this.responseText += text;
    this.emit('progress');
  }
  emit(type: 'progress' | 'load' | 'error'): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

function record(): { calls: unknown[][]; handlers: EventStreamHandlers } {
  const calls: unknown[][] = [];
  return {
    calls,
    handlers: {
      onText: (text) => calls.push(['text', text]),
      onRefused: (status, body) => calls.push(['refused', status, body]),
      onClosed: (error) => calls.push(['closed', error?.message ?? null]),
    },
  };
}

describe('event stream over XMLHttpRequest', () => {
  it('asks for an event stream and hands on only the text added since the last progress event', () => {
    const request = new ScriptedRequest();
    const { calls, handlers } = record();
    openEventStreamWithXhr('http://db/x.json', handlers, () => request);
    request.receive(200, 'event: put\n');
    // The body is now 20 characters long and 11 of them were handed on before, so only the last 9
    // follow.
    request.receive(200, 'data: 1\n\n');
    request.emit('progress'); // nothing new
    request.emit('load');
    expect(request.sent).toEqual({ method: 'GET', url: 'http://db/x.json', headers: { Accept: 'text/event-stream' } });
    expect(calls).toEqual([['text', 'event: put\n'], ['text', 'data: 1\n\n'], ['closed', null]]);
  });

  it('reports a refusal with the whole body instead of streaming it', () => {
    const request = new ScriptedRequest();
    const { calls, handlers } = record();
    openEventStreamWithXhr('http://db/x.json', handlers, () => request);
    // This progress event hands on nothing, as the status is not 200; the body is reported once,
    // on `load`.
    request.receive(401, '{"error":"Permission denied"}');
    request.emit('load');
    expect(calls).toEqual([['refused', 401, '{"error":"Permission denied"}']]);
  });

  it('reports a failed connection, and nothing at all once closed', () => {
    const failing = new ScriptedRequest();
    const closed = new ScriptedRequest();
    const failed = record();
    const quiet = record();
    openEventStreamWithXhr('http://db/x.json', failed.handlers, () => failing);
    openEventStreamWithXhr('http://db/x.json', quiet.handlers, () => closed).close();
    failing.emit('error');
    closed.receive(200, 'data: 1\n\n');
    closed.emit('load');
    expect(failed.calls).toEqual([['closed', 'The event stream connection failed']]);
    expect(quiet.calls).toEqual([]);
  });
});
