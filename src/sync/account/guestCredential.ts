import { isRecord } from '../../engine/records/fields';
import { decodeBase64url } from './base64url';

/**
 * Guest credentials: what a `cds` link's `bypassCredential` must be to sign a guest in. The
 * deployment signs them with its Ed25519 key; the app admits one only when its signature checks
 * out under the build's public key and it has not expired. Everything else is refused.
 *
 * Form: a compact JWS with EdDSA (RFC 8037), "<header>.<claims>.<signature>" in base64url text,
 * header {"alg":"EdDSA",…}, claims:
 * - `aud` "zenor-guest-access";
 * - `iat`, `exp` and optionally `nbf`, in seconds since the epoch: a credential lives at most
 *   MAX_GUEST_CREDENTIAL_LIFETIME_SECONDS from its issue, and admits nobody before `nbf` (nor
 *   before `iat`), allowing CLOCK_SKEW_SECONDS for a phone's clock;
 * - `jti`, the credential's id, and optionally `maxUses` (1 when absent): how many installations
 *   it admits, counted by the services that issued it (server/auth/guestCredentials.ts, which
 *   checks credentials with this same reader).
 * Base64url text survives the double percent-decoding of links, where a "+" would turn into a blank.
 */

export const GUEST_CREDENTIAL_AUDIENCE = 'zenor-guest-access';
export const MAX_GUEST_CREDENTIAL_LIFETIME_SECONDS = 30 * 24 * 3600;
export const DEFAULT_GUEST_MAX_USES = 1;
export const MAX_GUEST_MAX_USES = 1000;
const CLOCK_SKEW_SECONDS = 60;
const MAX_CREDENTIAL_ID_LENGTH = 64;
/** Longer texts are refused before any decoding. */
const MAX_CREDENTIAL_LENGTH = 2048;
const ED25519_PUBLIC_KEY_BYTES = 32;
const ED25519_SIGNATURE_BYTES = 64;
const COMPACT_FORM = /^([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)$/;

export type GuestCredentialRefusal =
  | 'no public key in this build'
  | 'malformed'
  | 'bad signature'
  | 'wrong algorithm'
  | 'wrong audience'
  | 'no expiry'
  | 'no issue time'
  | 'lifetime too long'
  | 'not yet valid'
  | 'expired'
  | 'no credential id'
  | 'bad use limit';

/** An admitted credential: when it expires (milliseconds since the epoch), its id and how many installations it admits. */
export type AdmittedGuestCredential = { expiresAt: number; credentialId: string; maxUses: number };

export type GuestCredentialCheck = ({ ok: true } & AdmittedGuestCredential) | { ok: false; reason: GuestCredentialRefusal };

export type GuestCredentialSettings = {
  /** The deployment's Ed25519 public key: 32 bytes in base64url text; empty when the build has none. */
  publicKey: string;
  /** Milliseconds since the epoch. */
  now: number;
  verifySignature(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean;
};

/** The signed part's characters are base64url and ".", all ASCII: one byte each. */
function asciiBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

/** A JSON object from base64url text that holds ASCII only (what the issuer writes), or null. */
function jsonObjectOf(segment: string): Readonly<Record<string, unknown>> | null {
  const bytes = decodeBase64url(segment);
  if (bytes === null || bytes.some((byte) => byte > 0x7f)) return null;
  try {
    const parsed: unknown = JSON.parse(String.fromCharCode(...bytes));
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const refused = (reason: GuestCredentialRefusal): GuestCredentialCheck => ({ ok: false, reason });

/** Whether `credential` admits a guest. The signature is checked before anything inside is read. */
export function checkGuestCredential(credential: unknown, settings: GuestCredentialSettings): GuestCredentialCheck {
  const publicKey = decodeBase64url(settings.publicKey);
  if (settings.publicKey === '' || publicKey === null || publicKey.length !== ED25519_PUBLIC_KEY_BYTES) {
    return refused('no public key in this build');
  }
  if (typeof credential !== 'string' || credential.length > MAX_CREDENTIAL_LENGTH) return refused('malformed');
  const parts = COMPACT_FORM.exec(credential);
  if (parts === null) return refused('malformed');
  const [, headerText = '', claimsText = '', signatureText = ''] = parts;
  const signature = decodeBase64url(signatureText);
  if (signature === null || signature.length !== ED25519_SIGNATURE_BYTES) return refused('malformed');
  if (!settings.verifySignature(signature, asciiBytes(`${headerText}.${claimsText}`), publicKey)) {
    return refused('bad signature');
  }

  const header = jsonObjectOf(headerText);
  const claims = jsonObjectOf(claimsText);
  if (header === null || claims === null) return refused('malformed');
  // Extensions this reader does not know must not be ignored (RFC 7515 §4.1.11).
  if (header.alg !== 'EdDSA' || header.crit !== undefined) return refused('wrong algorithm');
  if (claims.aud !== GUEST_CREDENTIAL_AUDIENCE) return refused('wrong audience');
  return checkClaims(claims, settings.now);
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The time, identity and use claims of a credential whose signature and audience passed. */
function checkClaims(claims: Readonly<Record<string, unknown>>, nowMs: number): GuestCredentialCheck {
  const { exp, iat, nbf, jti, maxUses = DEFAULT_GUEST_MAX_USES } = claims;
  if (!isTime(exp)) return refused('no expiry');
  if (!isTime(iat)) return refused('no issue time');
  if (nbf !== undefined && !isTime(nbf)) return refused('malformed');
  if (exp - iat > MAX_GUEST_CREDENTIAL_LIFETIME_SECONDS) return refused('lifetime too long');
  const now = nowMs / 1000;
  if (now + CLOCK_SKEW_SECONDS < Math.max(iat, nbf ?? iat)) return refused('not yet valid');
  if (now >= exp) return refused('expired');
  if (typeof jti !== 'string' || jti === '' || jti.length > MAX_CREDENTIAL_ID_LENGTH) return refused('no credential id');
  if (typeof maxUses !== 'number' || !Number.isInteger(maxUses) || maxUses < 1 || maxUses > MAX_GUEST_MAX_USES) {
    return refused('bad use limit');
  }
  return { ok: true, expiresAt: exp * 1000, credentialId: jti, maxUses };
}

/** How many hexadecimal characters of the credential's SHA-256 digest name a guest. */
export const GUEST_DIGEST_LENGTH = 16;

/**
 * The made-up address of a guest: the installation id, "_" and the start of the credential's
 * SHA-256 digest. The credential itself never goes into it: the address becomes the analytics
 * user id and is stored on the phone.
 */
export function guestEmailOf(installationId: string, credentialSha256Hex: string): string {
  return `${installationId}_${credentialSha256Hex.slice(0, GUEST_DIGEST_LENGTH)}`;
}
