import { textField } from '../../engine/records/fields';
import type { ChannelRecord } from '../../store';
import { channelTitleOf, entriesOf, type ChannelEntry } from './channelRecord';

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
