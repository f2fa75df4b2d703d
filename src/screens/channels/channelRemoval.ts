import type { Alerts } from '../../platform/alerts';
import { displayTitleOf, isPrivateChannel, type ChannelEntry } from './channelRecord';
import type { ChannelFollowing } from './useChannelFollowing';

/**
 * Stops following a channel; a private one only once the user has said so, since following it
 * again takes its invitation code.
 */
export function removeAfterAsking(entry: ChannelEntry, { removeChannel }: ChannelFollowing, showAlert: Alerts['showAlert']): void {
  if (!isPrivateChannel(entry.channel)) {
    void removeChannel(entry);
    return;
  }
  showAlert(`Stop following ${displayTitleOf(entry)}?`, 'It is private: following it again needs its invitation code.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Remove', style: 'destructive', onPress: () => void removeChannel(entry) },
  ]);
}
