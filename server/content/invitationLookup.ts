/**
 * The look-up of typed invitation codes (`src/sync/account/invitationLookupKey.ts`), made from the
 * hidden codes of the private channels: a fresh random salt and one entry per code, keyed by the
 * code's digest with that salt, naming the channel it opens. It is written whole with the seed and
 * after every import, so it follows the hidden codes: a changed code's old entry goes, and keys
 * seen before (in a log, say) no longer match anything.
 */
import { randomBytes } from 'node:crypto';
import {
  INVITATION_LOOKUP_CODES,
  INVITATION_LOOKUP_PATH,
  INVITATION_LOOKUP_SALT,
  invitationLookupKeyOf,
} from '../../src/sync/account/invitationLookupKey';
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject } from '../checks';

/** The look-up for `invitationCodes` (channel code → hidden code); codes that are not text have no entry. */
export async function invitationLookupOf(invitationCodes: unknown, salt = randomBytes(16).toString('hex')): Promise<JsonObject> {
  const codes = isRecord(invitationCodes) ? Object.entries(invitationCodes) : [];
  const entries = await Promise.all(
    codes.flatMap(([channel, code]) =>
      typeof code === 'string' && code !== '' ? [invitationLookupKeyOf(code, salt).then((key) => [key, channel] as const)] : [],
    ),
  );
  return { [INVITATION_LOOKUP_SALT]: salt, [INVITATION_LOOKUP_CODES]: Object.fromEntries(entries) };
}

/** The tree with the look-up of its hidden codes in place of any it held. */
export async function withInvitationLookup(tree: JsonObject): Promise<JsonObject> {
  return { ...tree, [INVITATION_LOOKUP_PATH]: await invitationLookupOf(tree.invitationCodes) };
}
