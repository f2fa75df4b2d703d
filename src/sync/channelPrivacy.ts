import { ownField } from '../engine/records/fields';
import type { ChannelRecord } from '../store';

/**
 * A channel is private exactly when its `publicity` is "private": it is followed only with its
 * invitation code, which the database keeps where no client can read it (`invitationCodes`) and
 * checks when the follower writes it as their invitation.
 */
export function isPrivateChannel(channel: ChannelRecord | undefined): boolean {
  return ownField(channel, 'publicity') === 'private';
}
