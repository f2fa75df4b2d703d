import { type JsonObject } from '../checks';
import { authError } from './errors';

/**
 * The fields of auth requests, checked for type and length before anything else looks at them, so
 * that no request can hand a megabyte of address or name to the regular expressions, the hashing
 * or the accounts file. Longer than any real value: an address by the mail standard's 254
 * characters, a password by the hosted password policy's 4096.
 */

export const FIELD_LIMITS = {
  email: 254,
  password: 4096,
  displayName: 256,
  photoUrl: 2048,
  // Tokens and codes this service hands out are far shorter; a longer one cannot be one of them.
  token: 8192,
  oobCode: 128,
} as const;

const SIMPLE_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address of a request, lower-cased as the hosted service keeps addresses. */
export function requireEmail(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw authError('MISSING_EMAIL');
  if (value.length > FIELD_LIMITS.email || !SIMPLE_ADDRESS.test(value)) throw authError('INVALID_EMAIL');
  return value.toLowerCase();
}

/** The password of a sign-in; one longer than any that sign-up takes can only be wrong, which the caller decides. */
export function requirePassword(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw authError('MISSING_PASSWORD');
  return value;
}

/** A token or code the service handed out earlier, refused with `invalid` when it cannot be one. */
export function requireIssuedText(value: unknown, limit: number, missing: string, invalid: string): string {
  if (typeof value !== 'string' || value === '') throw authError(missing);
  if (value.length > limit) throw authError(invalid);
  return value;
}

/** An optional text member of a request: absent, or a string no longer than `limit`. */
export function optionalText(body: JsonObject, field: string, limit: number): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw authError(`INVALID_ARGUMENT : Invalid value at '${field}' (TYPE_STRING)`);
  if (value.length > limit) throw authError(`INVALID_ARGUMENT : ${field} may be at most ${limit} characters long`);
  return value;
}
