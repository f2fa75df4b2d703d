import { isRecord } from '../engine/records/fields';

/**
 * JSON over HTTP with the local services. `what` names the request in error messages, which go
 * to the crash reporter: callers pass a description, never an address that carries a link.
 */
export async function requestJson(what: string, url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) {
    throw new Error(`${what} failed with HTTP status ${response.status}`);
  }
  const body: unknown = await response.json();
  return body;
}

export function postJson(what: string, url: string, body: unknown): Promise<unknown> {
  return requestJson(what, url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The text member `name` of a JSON answer; throws when the answer has none. */
export function textMember(what: string, body: unknown, name: string): string {
  const value = isRecord(body) ? body[name] : undefined;
  if (typeof value !== 'string') {
    throw new Error(`${what} answered without a text "${name}"`);
  }
  return value;
}
