import { isRecord } from '../src/engine/records/fields';
import { type JsonObject } from './checks';

/**
 * Collected data (analytics events, crash reports) is kept without members whose names look like
 * secrets, at any depth: a failing screen or a careless event property must not turn the
 * collectors into a store of passwords, guest credentials or tokens. Names are compared without
 * case, "_" and "-", so `bypassCredential`, `bypass_credential` and `BYPASS-CREDENTIAL` all go.
 * Callers bound the value's depth first; the copy recurses.
 */

const SECRET_NAME = /pass(word|wd|phrase)|secret|token|credential|apikey|authorization|cookie|privatekey|oobcode/;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[_-]/g, ''));
}

/** A copy of `record` without the members whose names look like secrets, at any depth. */
export function withoutSecretMembers(record: Readonly<JsonObject>): JsonObject {
  // Built from entries, so that a member named "__proto__" stays a plain member.
  return Object.fromEntries(
    Object.entries(record).filter(([name]) => !isSecretName(name)).map(([name, member]) => [name, withoutSecrets(member)]),
  );
}

/** A copy of any JSON value without secret-looking members in its objects. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  return isRecord(value) ? withoutSecretMembers(value) : value;
}
