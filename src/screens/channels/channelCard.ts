import type { ModuleTitle } from '../../store';
import { getChannelDescription } from './channelDescription';
import { channelAuthorOf, displayTitleOf, type ChannelEntry } from './channelRecord';

/** What every channel card shows. */
export type ChannelCardContent = {
  readonly title: string;
  readonly author: string;
  readonly description: string;
};

export function channelCardContent(
  entry: ChannelEntry,
  allModules: Readonly<Record<string, ModuleTitle>> | undefined,
): ChannelCardContent {
  return {
    title: displayTitleOf(entry),
    author: channelAuthorOf(entry.channel),
    description: getChannelDescription(entry.channel, allModules),
  };
}
