import { textField } from '../../engine/records/fields';
import { ownValue, type ChannelRecord } from '../../store';
import { channelTitleOf, entriesOf, isPrivateChannel, type ChannelEntry } from './channelRecord';

/**
 * The browse view's results for the search text, in map order: every channel whose code equals the
 * text, ignoring letter case (hidden channels too: typing its exact code is how a hidden channel is
 * found), and every channel that is not hidden whose title contains the text, ignoring letter case.
 * An empty search finds nothing.
 */
export function searchChannels(
  allChannels: Readonly<Record<string, ChannelRecord>>,
  keyword: string,
): readonly ChannelEntry[] {
  if (keyword === '') return [];
  const wanted = keyword.toLowerCase();
  return entriesOf(allChannels).filter(
    ({ code, channel }) =>
      code.toLowerCase() === wanted ||
      (textField(channel, 'publicity') !== 'hidden' && (channelTitleOf(channel)?.toLowerCase().includes(wanted) ?? false)),
  );
}

/** A private channel that the search text opens as its invitation code (found by `useInvitationCodeLookup`). */
export type ChannelOpenedByCode = { readonly channelCode: string; readonly invitationCode: string };

/**
 * The results with the private channel that the typed code opens first, carrying the code; nothing
 * is added for a channel the list does not hold or that is not private.
 */
export function withChannelOpenedByCode(
  results: readonly ChannelEntry[],
  allChannels: Readonly<Record<string, ChannelRecord>>,
  opened: ChannelOpenedByCode | null,
): readonly ChannelEntry[] {
  const channel = opened === null ? undefined : ownValue(allChannels, opened.channelCode);
  if (opened === null || !isPrivateChannel(channel) || channel === undefined) return results;
  const found: ChannelEntry = { code: opened.channelCode, channel, invitationCode: opened.invitationCode };
  return [found, ...results.filter((entry) => entry.code !== opened.channelCode)];
}
