import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { isPrivateChannel, type ChannelEntry } from './channelRecord';
import type { ChannelFollowing } from './useChannelFollowing';

/**
 * In a browser the closing dialog hands the focus back to the card's button only once it is gone;
 * an alert raised before then would lose its focus, so there the typed code is checked after the
 * dialog has closed. Phones draw alerts above everything at once.
 */
const checksAfterDialogCloses = Platform.OS === 'web';

export type InvitationDialogState = {
  readonly visible: boolean;
  /** The code typed so far. */
  readonly invitationCode: string;
  setInvitationCode(code: string): void;
  close(): void;
  /** "Done": follows the channel with the typed code, when one has been typed. */
  onDonePress(): void;
  /** Called by the dialog once it has gone from the screen. */
  onClosed(): void;
};

/**
 * The "add" / "added" buttons of the browse view's cards, and the invitation-code dialog that a
 * private channel asks for first.
 */
export function useChannelAdding({ subscribeToChannel, removeChannel }: ChannelFollowing) {
  const store = useStore<RootState>();
  const [showPasswordInput, setShowPasswordInput] = useState(false);
  const [invitationCode, setInvitationCode] = useState('');
  // The private channel the dialog is for.
  const privateChannelCode = useRef<string | null>(null);
  const checkWhenClosed = useRef<(() => void) | null>(null);

  /** The card's button is a toggle: it drops a followed channel. */
  function onChannelAddPress(entry: ChannelEntry): void {
    if (store.getState().persist.channels.activeChannels.includes(entry.code)) {
      void removeChannel(entry);
    } else if (isPrivateChannel(entry.channel)) {
      privateChannelCode.current = entry.code;
      setInvitationCode('');
      setShowPasswordInput(true);
    } else {
      void subscribeToChannel(entry.code);
    }
  }

  function onDonePress(): void {
    const code = privateChannelCode.current;
    if (invitationCode === '' || code === null) return;
    const typedCode = invitationCode;
    setShowPasswordInput(false);
    const check = () => void subscribeToChannel(code, typedCode);
    if (checksAfterDialogCloses) checkWhenClosed.current = check;
    else check();
  }

  function onClosed(): void {
    const check = checkWhenClosed.current;
    checkWhenClosed.current = null;
    check?.();
  }

  const dialog: InvitationDialogState = {
    visible: showPasswordInput,
    invitationCode,
    setInvitationCode,
    close: () => setShowPasswordInput(false),
    onDonePress,
    onClosed,
  };
  return { onChannelAddPress, dialog };
}
