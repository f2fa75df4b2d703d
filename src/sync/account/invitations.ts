import type { DatabaseClient } from '../../platform/database';
import type { Outcome } from '../../platform/outcome';
import {
  INVITATION_LOOKUP_CODES,
  INVITATION_LOOKUP_PATH,
  INVITATION_LOOKUP_SALT,
  invitationLookupKeyOf,
} from './invitationLookupKey';

/**
 * Writes the code the user typed for a private channel as their invitation to it
 * (`users/<user key>/invitations/<channel code>`). The database keeps each channel's code hidden and
 * takes the invitation only when it is that code; it takes a `subscriptions` entry naming a private
 * channel only beside its invitation. A refusal means the code is wrong.
 */
export function writeInvitation(database: DatabaseClient, userKey: string, channelCode: string, typedCode: string): Promise<Outcome<void>> {
  return database.set(`users/${userKey}/invitations/${channelCode}`, typedCode);
}

/**
 * The private channel that the code opens, or null when it opens none: the look-up's salt, then
 * one read of the code's own entry (`invitationLookupKey.ts`), which tells nothing about other codes.
 */
export async function channelOpenedBy(database: DatabaseClient, code: string): Promise<string | null> {
  const { value: salt } = await database.readOnce(`${INVITATION_LOOKUP_PATH}/${INVITATION_LOOKUP_SALT}`);
  if (typeof salt !== 'string') return null;
  const key = await invitationLookupKeyOf(code, salt);
  const { value } = await database.readOnce(`${INVITATION_LOOKUP_PATH}/${INVITATION_LOOKUP_CODES}/${key}`);
  return typeof value === 'string' ? value : null;
}
