import { isRecord } from '../../src/engine/records/fields';
import { optionalString } from '../checks';
import { httpError, readBoundedJson, sendJson } from '../http/io';
import { type Handler, methodNotAllowed } from '../http/router';
import { signJwt, verifyJwt } from './jwt';

/**
 * A stand-in for the Google and Apple sign-in services: `POST /__/idp/token` with
 * `{providerId, sub, email, name?, nonce?}` gives an `id_token` signed by this server, which
 * `accounts:signInWithIdp` accepts as that provider's identity token. As with Apple, `nonce` is
 * the SHA-256 (hex) of the raw nonce that the app later hands to the sign-in.
 */

export const STAND_IN_PROVIDERS: ReadonlySet<string> = new Set(['google.com', 'apple.com']);

const ISSUER = 'zenor-stand-in-identity-provider';
const TOKEN_LIFETIME_SECONDS = 600;
const REQUEST_LIMITS = { maxBytes: 4096, maxDepth: 1, maxEntries: 8 };
/** Longest `sub`, `email` and `name` (the hosted service's limit on an address is 254 characters). */
const FIELD_LENGTH = 254;

export interface ProviderIdentity {
  sub: string;
  email: string;
  name?: string;
  /** SHA-256 of the raw nonce, hex, when the token was issued for one. */
  nonce?: string;
}

export class StandInProvider {
  constructor(private readonly secret: string) {}

  readonly route: Handler = async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const body = await readBoundedJson(req, REQUEST_LIMITS);
    if (!isRecord(body)) throw httpError(400, 'Expected a JSON object');
    const providerId = optionalString(body, 'providerId');
    const sub = optionalString(body, 'sub');
    const email = optionalString(body, 'email');
    const name = optionalString(body, 'name');
    const nonce = optionalString(body, 'nonce');
    if (providerId === undefined || !STAND_IN_PROVIDERS.has(providerId)) {
      throw httpError(400, 'providerId must be "google.com" or "apple.com"');
    }
    if (sub === undefined || sub === '') throw httpError(400, 'sub is required');
    if (email === undefined || !email.includes('@')) throw httpError(400, 'email is required');
    if ([sub, email, name ?? '', nonce ?? ''].some((field) => field.length > FIELD_LENGTH)) {
      throw httpError(400, `sub, email, name and nonce are at most ${FIELD_LENGTH} characters`);
    }
    const now = Math.floor(Date.now() / 1000);
    const idToken = signJwt(
      {
        iss: ISSUER,
        aud: providerId,
        sub,
        email,
        email_verified: true,
        ...(name !== undefined && { name }),
        ...(nonce !== undefined && { nonce }),
        iat: now,
        exp: now + TOKEN_LIFETIME_SECONDS,
      },
      this.secret,
    );
    sendJson(res, 200, { id_token: idToken });
  };

  /** The identity in a token this provider issued for `providerId`, or null when it is not one or has expired. */
  verify(token: string, providerId: string): ProviderIdentity | null {
    const claims = verifyJwt(token, this.secret);
    if (claims === null || claims.iss !== ISSUER || claims.aud !== providerId) return null;
    const { sub, email, exp } = claims;
    if (typeof sub !== 'string' || typeof email !== 'string' || typeof exp !== 'number') return null;
    if (exp * 1000 <= Date.now()) return null;
    const name = optionalString(claims, 'name');
    const nonce = optionalString(claims, 'nonce');
    return { sub, email, ...(name !== undefined && { name }), ...(nonce !== undefined && { nonce }) };
  }
}
