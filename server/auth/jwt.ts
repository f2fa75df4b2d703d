import { createHmac, timingSafeEqual } from 'node:crypto';
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject } from '../checks';

/** Compact JSON Web Tokens signed with HMAC-SHA256 under a secret that only this server holds. */

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(signedPart: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(signedPart).digest();
}

export function signJwt(claims: JsonObject, secret: string): string {
  const signedPart = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${signedPart}.${signature(signedPart, secret).toString('base64url')}`;
}

/** The claims of a token whose signature is ours, or null. Expiry and audience are the caller's to check. */
export function verifyJwt(token: string, secret: string): JsonObject | null {
  const [header, payload, signed, extra] = token.split('.');
  if (header !== HEADER || payload === undefined || signed === undefined || extra !== undefined) return null;
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(signed, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
}
