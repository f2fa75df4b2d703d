import { randomBytes, sign } from 'node:crypto';
import { isRecord } from '../checks';
import { httpError, readBody, sendJson } from '../http/io';
import { type Handler, methodNotAllowed } from '../http/router';
import { type GuestSigningKey } from './guestSigningKey';

/**
 * Guest credentials for tests and demos: `POST /__/guest-credentials` with `{ttlSeconds?}` gives
 * `{credential}`, which a `cds` link carries as `bypassCredential` to start a guest sign-in.
 *
 * A credential is a compact JWS signed with EdDSA (RFC 8037): base64url header, claims and
 * signature joined by ".", so it stays intact when a link is percent-decoded twice. The claims
 * are `aud` (always "zenor-guest-access", so that no other token of the same key passes), `iat`,
 * `exp` (seconds since the epoch) and a random `jti`. The app's reader is
 * src/sync/account/guestCredential.ts. Credentials are never logged.
 */

export const GUEST_CREDENTIAL_AUDIENCE = 'zenor-guest-access';
export const DEFAULT_GUEST_CREDENTIAL_TTL_SECONDS = 3600;
const MAX_TTL_SECONDS = 30 * 24 * 3600;
const HEADER = { alg: 'EdDSA', typ: 'JWT' };

function base64urlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

export class GuestCredentials {
  constructor(private readonly key: GuestSigningKey) {}

  issue(ttlSeconds = DEFAULT_GUEST_CREDENTIAL_TTL_SECONDS, nowMs = Date.now()): string {
    const issuedAt = Math.floor(nowMs / 1000);
    const claims = {
      aud: GUEST_CREDENTIAL_AUDIENCE,
      iat: issuedAt,
      exp: issuedAt + ttlSeconds,
      jti: randomBytes(12).toString('base64url'),
    };
    const signed = `${base64urlJson(HEADER)}.${base64urlJson(claims)}`;
    // Ed25519 hashes internally: node:crypto takes no digest name for it.
    const signature = sign(null, Buffer.from(signed, 'ascii'), this.key.privateKey);
    return `${signed}.${signature.toString('base64url')}`;
  }

  readonly route: Handler = async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const text = await readBody(req, 4096);
    let body: unknown = {};
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        throw httpError(400, 'Expected a JSON object');
      }
    }
    if (!isRecord(body)) throw httpError(400, 'Expected a JSON object');
    const ttlSeconds = body.ttlSeconds ?? DEFAULT_GUEST_CREDENTIAL_TTL_SECONDS;
    if (typeof ttlSeconds !== 'number' || !Number.isInteger(ttlSeconds) || ttlSeconds < 1 || ttlSeconds > MAX_TTL_SECONDS) {
      throw httpError(400, `ttlSeconds must be a whole number from 1 to ${MAX_TTL_SECONDS}`);
    }
    sendJson(res, 200, { credential: this.issue(ttlSeconds) });
  };
}
