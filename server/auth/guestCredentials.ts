import { createHash, createPublicKey, type KeyObject, randomBytes, sign, verify } from 'node:crypto';
import path from 'node:path';
import {
  checkGuestCredential,
  DEFAULT_GUEST_MAX_USES,
  GUEST_CREDENTIAL_AUDIENCE,
  MAX_GUEST_CREDENTIAL_LIFETIME_SECONDS,
  MAX_GUEST_MAX_USES,
} from '../../src/sync/account/guestCredential';
import { isRecord } from '../../src/engine/records/fields';
import { optionalString } from '../checks';
import { httpError, parseBoundedJson, readBody, readBoundedJson, sendJson } from '../http/io';
import { RateLimiter } from '../http/rateLimit';
import { type Handler, methodNotAllowed } from '../http/router';
import { type Logger } from '../log';
import { DurableMap } from '../storage/durableMap';
import { type GuestSigningKey } from './guestSigningKey';

/**
 * Guest credentials, which a `cds` link carries as `bypassCredential` to start a guest sign-in.
 *
 * - `POST /__/guest-credentials` `{ttlSeconds?, maxUses?}` → `{credential}`: issued for tests and
 *   demos (the admin token or test mode).
 * - `POST /__/guest-admissions` `{credential, installationId}` → `{admitted: true}`: the app asks
 *   this before it lets a guest in. Each credential admits at most `maxUses` installations; the
 *   same installation asking again is admitted again. More installations get 403
 *   `GUEST_CREDENTIAL_USED_UP`; a credential the app's reader refuses gets 400 with its reason.
 *
 * A credential is a compact JWS signed with EdDSA (RFC 8037): base64url header, claims and
 * signature joined by ".", so it stays intact when a link is percent-decoded twice. The claims
 * are `aud` (always "zenor-guest-access", so that no other token of the same key passes), `iat`,
 * `nbf`, `exp` (seconds since the epoch), a random `jti` and `maxUses`; their rules are the app's
 * reader's (src/sync/account/guestCredential.ts), which these services check with too. The
 * admissions are kept in `<data dir>/guest-admissions.json` (installations by digest only) until
 * their credential expires. Credentials are never logged.
 */

export const DEFAULT_GUEST_CREDENTIAL_TTL_SECONDS = 3600;
export const GUEST_CREDENTIALS_PATH = '/__/guest-credentials';
export const GUEST_ADMISSIONS_PATH = '/__/guest-admissions';
const HEADER = { alg: 'EdDSA', typ: 'JWT' };
const REQUEST_LIMITS = { maxBytes: 4096, maxDepth: 1, maxEntries: 4 };
const INSTALLATION_ID_FORM = /^[A-Za-z0-9._:-]{1,128}$/;
/** Admission requests a client may make at once, and per second after that. */
const ADMISSION_RATE = { capacity: 30, refillPerSecond: 0.5 };

function base64urlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function wholeNumberIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

export class GuestCredentials {
  constructor(private readonly key: GuestSigningKey) {}

  issue(ttlSeconds = DEFAULT_GUEST_CREDENTIAL_TTL_SECONDS, nowMs = Date.now(), maxUses = DEFAULT_GUEST_MAX_USES): string {
    const issuedAt = Math.floor(nowMs / 1000);
    const claims = {
      aud: GUEST_CREDENTIAL_AUDIENCE,
      iat: issuedAt,
      nbf: issuedAt,
      exp: issuedAt + ttlSeconds,
      jti: randomBytes(12).toString('base64url'),
      maxUses,
    };
    const signed = `${base64urlJson(HEADER)}.${base64urlJson(claims)}`;
    // Ed25519 hashes internally: node:crypto takes no digest name for it.
    const signature = sign(null, Buffer.from(signed, 'ascii'), this.key.privateKey);
    return `${signed}.${signature.toString('base64url')}`;
  }

  readonly route: Handler = async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const text = await readBody(req, REQUEST_LIMITS.maxBytes);
    // An empty body asks for the defaults.
    const body = text.trim() === '' ? {} : parseBoundedJson(text, REQUEST_LIMITS);
    if (!isRecord(body)) throw httpError(400, 'Expected a JSON object');
    const { ttlSeconds = DEFAULT_GUEST_CREDENTIAL_TTL_SECONDS, maxUses = DEFAULT_GUEST_MAX_USES } = body;
    if (!wholeNumberIn(ttlSeconds, 1, MAX_GUEST_CREDENTIAL_LIFETIME_SECONDS)) {
      throw httpError(400, `ttlSeconds must be a whole number from 1 to ${MAX_GUEST_CREDENTIAL_LIFETIME_SECONDS}`);
    }
    if (!wholeNumberIn(maxUses, 1, MAX_GUEST_MAX_USES)) throw httpError(400, `maxUses must be a whole number from 1 to ${MAX_GUEST_MAX_USES}`);
    sendJson(res, 200, { credential: this.issue(ttlSeconds, Date.now(), maxUses) });
  };
}

/** The installations a credential admitted, by digest, until it expires. */
interface Admission {
  expiresAt: number;
  installations: string[];
}

function parseAdmission(value: unknown): Admission | null {
  if (!isRecord(value) || typeof value.expiresAt !== 'number' || !Array.isArray(value.installations)) return null;
  const installations = value.installations.filter((digest): digest is string => typeof digest === 'string');
  return { expiresAt: value.expiresAt, installations };
}

function digestOf(installationId: string): string {
  return createHash('sha256').update(installationId, 'utf8').digest('hex');
}

export class GuestAdmissions {
  private readonly rate = new RateLimiter(ADMISSION_RATE);
  private readonly publicKey: KeyObject;

  private constructor(
    private readonly admissions: DurableMap<Admission>,
    private readonly key: GuestSigningKey,
  ) {
    this.publicKey = createPublicKey(key.privateKey);
  }

  static async open(dataDir: string, flushDelayMs: number, key: GuestSigningKey, log: Logger): Promise<GuestAdmissions> {
    const filePath = path.join(dataDir, 'guest-admissions.json');
    return new GuestAdmissions(await DurableMap.open(filePath, parseAdmission, 'a map of admissions', flushDelayMs, log), key);
  }

  readonly route: Handler = async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    this.rate.admit(req);
    const body = await readBoundedJson(req, REQUEST_LIMITS);
    const credential = isRecord(body) ? optionalString(body, 'credential') : undefined;
    const installationId = isRecord(body) ? optionalString(body, 'installationId') : undefined;
    if (credential === undefined || installationId === undefined || !INSTALLATION_ID_FORM.test(installationId)) {
      throw httpError(400, 'Expected {credential, installationId} with an installation id of letters, digits and ".", "_", ":", "-"');
    }
    const now = Date.now();
    const check = checkGuestCredential(credential, {
      publicKey: this.key.publicKey,
      now,
      verifySignature: (signature, message) => verify(null, message, this.publicKey, signature),
    });
    if (!check.ok) throw httpError(400, `GUEST_CREDENTIAL_REFUSED: ${check.reason}`);
    await this.admit(check.credentialId, check.expiresAt, check.maxUses, digestOf(installationId), now);
    sendJson(res, 200, { admitted: true });
  };

  /** Counts the installation against the credential's uses; kept once on disk, else not counted at all. */
  private async admit(credentialId: string, expiresAt: number, maxUses: number, installation: string, now: number): Promise<void> {
    const previous = this.admissions.get(credentialId);
    const installations = previous?.installations ?? [];
    if (installations.includes(installation)) return;
    if (installations.length >= maxUses) throw httpError(403, 'GUEST_CREDENTIAL_USED_UP');
    this.admissions.deleteWhere((admission) => admission.expiresAt <= now);
    await this.admissions.set(credentialId, { expiresAt, installations: [...installations, installation] });
  }
}
