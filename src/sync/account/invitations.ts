import type { DatabaseClient } from '../../platform/database';
import type { Outcome } from '../../platform/outcome';

/**
 * Writes the code the user typed for a private channel as their invitation to it
 * (`users/<user key>/invitations/<channel code>`). The database keeps each channel's code hidden and
 * takes the invitation only when it is that code; it takes a `subscriptions` entry naming a private
 * channel only beside its invitation. A refusal means the code is wrong.
 */
export function writeInvitation(database: DatabaseClient, userKey: string, channelCode: string, typedCode: string): Promise<Outcome<void>> {
  return database.set(`users/${userKey}/invitations/${channelCode}`, typedCode);
}
