import { textField } from '../../engine/records/fields';
import type { ChannelRecord } from '../../store';

/*
 * Safe reads of a channel record. Channels are authored and arrive from the database unchecked, so
 * every member is read with a check and a wrong type counts as absent.
 */

/** A channel with the code it is filed under in the all-channels map (the code the user follows). */
export type ChannelEntry = {
  readonly code: string;
  readonly channel: ChannelRecord;
  /** The invitation code typed in the search that opens this private channel, so it is not asked for again. */
  readonly invitationCode?: string;
};

/** Shown under the title when the channel names no author. */
export const DEFAULT_CHANNEL_AUTHOR = 'Team Zenor et al';

/** The channel's own title; undefined when it has none. */
export function channelTitleOf(channel: ChannelRecord): string | undefined {
  return textField(channel, 'channelTitle');
}

/** The name a card shows: the title, or the code of an untitled channel. */
export function displayTitleOf({ code, channel }: ChannelEntry): string {
  return channelTitleOf(channel) || code;
}

export function channelAuthorOf(channel: ChannelRecord): string {
  return textField(channel, 'author') || DEFAULT_CHANNEL_AUTHOR;
}

export { isPrivateChannel } from '../../sync/channelPrivacy';

/** The entries of the all-channels map, in map order. */
export function entriesOf(allChannels: Readonly<Record<string, ChannelRecord>>): readonly ChannelEntry[] {
  return Object.entries(allChannels).map(([code, channel]) => ({ code, channel }));
}
