import { pbkdf2Sha256Hex } from '../../platform/keyDerivation';

/**
 * Where a typed invitation code finds the private channel it opens, without revealing any code:
 * `invitationLookup/codes/<key>` holds the channel's code, where the key is a PBKDF2-SHA-256
 * digest of the code with the look-up's salt (`invitationLookup/salt`). The database lets a
 * signed-in user read the salt and one entry by its exact key, and never list the entries; the
 * content tool writes the whole look-up, with a fresh random salt, at every publication. The local
 * services share this module to write and check the keys.
 *
 * Keys travel in request paths, which end up in logs. The salt makes tables computed in advance
 * useless, and the many rounds make every guess of a logged key costly; the content checks ask for
 * codes long enough that guessing them is hopeless either way.
 */
export const INVITATION_LOOKUP_PATH = 'invitationLookup';
export const INVITATION_LOOKUP_SALT = 'salt';
export const INVITATION_LOOKUP_CODES = 'codes';

/** The form of a key: what the database lets a reader ask for. */
export const INVITATION_LOOKUP_KEY = /^[0-9a-f]{64}$/;

/** Rounds of PBKDF2: about a tenth of a second in a browser, under a second on a slow phone. */
const ROUNDS = 100_000;

/** The shortest invitation code: shorter ones are refused by the content checks and never looked up. */
export const MINIMUM_INVITATION_CODE_LENGTH = 10;

/** The code a person means by what they typed: surrounding spaces are no part of it. */
export function invitationCodeOf(typed: string): string {
  return typed.trim();
}

/** Whether the typed text could be an invitation code, and so is worth a look-up. */
export function mayBeInvitationCode(typed: string): boolean {
  return invitationCodeOf(typed).length >= MINIMUM_INVITATION_CODE_LENGTH;
}

/** The key of `code` in the look-up made with `salt` (64 lower-case hexadecimal characters). */
export async function invitationLookupKeyOf(code: string, salt: string): Promise<string> {
  return pbkdf2Sha256Hex(code, `zenor invitation code\n${salt}`, ROUNDS);
}
