import { deeplinkPaths } from '../../app/config/constants';
import { hasOwnKey } from '../../store/safeKeys';
import { listedCodes, type ChannelRecord, type LinkRecord } from '../../store';
import { isPrivateChannel } from '../channelPrivacy';

/**
 * The channels to follow after applying the channel parameters of a stored link, or null when the
 * link changes nothing. Codes of channels that do not exist are dropped silently, and so are private
 * channels the user does not follow yet: a link carries no invitation code, and the database takes
 * a private channel into the followed list only beside the user's invitation to it.
 *
 * - `enterprise` with `subscriptions`: exactly the existing ones (they replace the followed list,
 *   even when they are followed already).
 * - `cds` with `subscriptions`: the followed channels, then the existing ones not followed yet.
 * - `subscribeChannel` with a `code`: the followed channels, then the code when it exists and is
 *   not followed yet.
 */
export function linkChannelsToFollow(
  link: LinkRecord,
  allChannels: Readonly<Record<string, ChannelRecord>>,
  activeChannels: readonly string[],
): readonly string[] | null {
  const params = link.queryParams ?? {};
  const isFollowed = (code: string) => activeChannels.includes(code);
  const exists = (code: string) => hasOwnKey(allChannels, code) && (isFollowed(code) || !isPrivateChannel(allChannels[code]));

  if (Array.isArray(params.subscriptions)) {
    const replaces = link.path === deeplinkPaths.ENTERPRISE;
    const kept = [...new Set(listedCodes(params.subscriptions))].filter(
      (code) => exists(code) && (replaces || !isFollowed(code)),
    );
    if (kept.length > 0) {
      if (replaces) return kept;
      if (link.path === deeplinkPaths.CDS) return [...activeChannels, ...kept];
    }
  }

  const code = params.code;
  if (link.path === deeplinkPaths.SUBSCRIBE_CHANNEL && typeof code === 'string' && exists(code) && !isFollowed(code)) {
    return [...activeChannels, code];
  }
  return null;
}
