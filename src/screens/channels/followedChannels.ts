import type { ChannelRecord } from '../../store';
import { compareTitles } from '../resources/titleOrder';
import { channelTitleOf, type ChannelEntry } from './channelRecord';

/**
 * The cards of the channels view: the followed channels that the channel list holds (a code without
 * a channel leaves an empty slot, which is left out), each once, sorted by title in lower case.
 */
export function followedChannelEntries(
  activeChannels: readonly string[],
  /** `myChannels`: the channel of each followed code, by position. */
  channels: readonly (ChannelRecord | undefined)[],
): readonly ChannelEntry[] {
  const entries = new Map<string, ChannelEntry>();
  activeChannels.forEach((code, index) => {
    const channel = channels[index];
    if (channel !== undefined && !entries.has(code)) entries.set(code, { code, channel });
  });
  return [...entries.values()].sort((a, b) => compareTitles(channelTitleOf(a.channel), channelTitleOf(b.channel)));
}
