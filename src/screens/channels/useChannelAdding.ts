import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import type { Alerts } from '../../platform/alerts';
import type { RootState } from '../../store';
import { invitationCodeOf } from '../../sync/account/invitationLookupKey';
import { displayTitleOf, isPrivateChannel, type ChannelEntry } from './channelRecord';
import { removeAfterAsking } from './channelRemoval';
import { refusals, type Refusal } from './subscriptionChecks';
import type { ChannelFollowing } from './useChannelFollowing';

/**
 * In a browser the closing dialog hands the focus back to the card's button only once it is gone;
 * an alert raised before then would lose its focus, so there a refusal is shown after the dialog
 * has closed. Phones draw alerts above everything at once.
 */
const alertsAfterDialogCloses = Platform.OS === 'web';

export type InvitationDialogState = {
  readonly visible: boolean;
  /** The title of the private channel the code is asked for. */
  readonly channelTitle: string;
  /** The code typed so far. */
  readonly invitationCode: string;
  /** The database is checking the typed code. */
  readonly isChecking: boolean;
  /** The database refused the typed code; the dialog says so until the code is changed. */
  readonly isCodeRefused: boolean;
  setInvitationCode(code: string): void;
  close(): void;
  /** "Done": follows the channel with the typed code, when one has been typed. */
  onDonePress(): void;
  /** Called by the dialog once it has gone from the screen. */
  onClosed(): void;
};

/**
 * The "add" / "added" buttons of the browse view's cards, and the invitation-code dialog that a
 * private channel asks for first, unless its code was typed in the search. A wrong code keeps the
 * dialog open; every other refusal is shown as an alert.
 */
export function useChannelAdding(following: ChannelFollowing, showAlert: Alerts['showAlert']) {
  const store = useStore<RootState>();
  // The channel of the dialog, kept while it fades out after closing.
  const [dialogChannel, setDialogChannel] = useState<ChannelEntry | null>(null);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [invitationCode, setInvitationCode] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  const [isCodeRefused, setIsCodeRefused] = useState(false);
  // Counts the dialogs opened and closed, so that an answer for a dialog already closed is told apart.
  const dialogTurn = useRef(0);
  const alertWhenClosed = useRef<Refusal | null>(null);

  function showRefusal(refusal: Refusal | null): void {
    if (refusal !== null) showAlert(refusal);
  }

  function follow(code: string, typedCode?: string): void {
    void following.subscribeToChannel(code, typedCode).then(showRefusal);
  }

  function openDialog(entry: ChannelEntry): void {
    dialogTurn.current += 1;
    setDialogChannel(entry);
    setIsDialogOpen(true);
    setInvitationCode('');
    setIsChecking(false);
    setIsCodeRefused(false);
  }

  function closeDialog(): void {
    dialogTurn.current += 1;
    setIsDialogOpen(false);
  }

  /** The card's button is a toggle: it drops a followed channel. */
  function onChannelAddPress(entry: ChannelEntry): void {
    if (store.getState().persist.channels.activeChannels.includes(entry.code)) {
      removeAfterAsking(entry, following, showAlert);
    } else if (!isPrivateChannel(entry.channel)) {
      follow(entry.code);
    } else if (entry.invitationCode !== undefined) {
      follow(entry.code, entry.invitationCode);
    } else {
      openDialog(entry);
    }
  }

  async function checkCode(channelCode: string, typedCode: string): Promise<void> {
    const turn = dialogTurn.current;
    setIsChecking(true);
    const refusal = await following.subscribeToChannel(channelCode, typedCode);
    if (dialogTurn.current !== turn) {
      // Closed while the database was answering.
      showRefusal(refusal);
      return;
    }
    setIsChecking(false);
    if (refusal === refusals.wrongCode) {
      setIsCodeRefused(true);
      return;
    }
    closeDialog();
    if (alertsAfterDialogCloses) alertWhenClosed.current = refusal;
    else showRefusal(refusal);
  }

  function onDonePress(): void {
    const typedCode = invitationCodeOf(invitationCode);
    if (!isDialogOpen || dialogChannel === null || typedCode === '' || isChecking) return;
    void checkCode(dialogChannel.code, typedCode);
  }

  function onClosed(): void {
    const refusal = alertWhenClosed.current;
    alertWhenClosed.current = null;
    showRefusal(refusal);
  }

  const dialog: InvitationDialogState = {
    visible: isDialogOpen,
    channelTitle: dialogChannel === null ? '' : displayTitleOf(dialogChannel),
    invitationCode,
    isChecking,
    isCodeRefused,
    setInvitationCode(code) {
      setInvitationCode(code);
      setIsCodeRefused(false);
    },
    close: closeDialog,
    onDonePress,
    onClosed,
  };
  return { onChannelAddPress, dialog };
}
