import { createHash } from 'node:crypto';
import { type JsonValue } from './listConversion';

/** The JSON text of a value with the members of every object in key order. */
function canonicalJson(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const members = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${members.map(([key, member]) => `${JSON.stringify(key)}:${canonicalJson(member)}`).join(',')}}`;
}

/**
 * The entity tag of a node's value as readers get it, for conditional requests (`X-Firebase-ETag`,
 * `if-match`, `if-none-match`). Clients treat it as opaque; equal values have equal tags however
 * their members were written.
 */
export function etagOf(value: JsonValue): string {
  return `"${createHash('sha256').update(canonicalJson(value)).digest('base64url')}"`;
}
