import { ownValue, type ChannelRecord } from '../../store';
import { isPrivateChannel } from './channelRecord';

/** The refusals of a subscription, as the alert shows them and the error event carries them. */
export const refusals = {
  missingChannel: 'Requested channel to be added does not exist',
  wrongCode: 'Requested private channel does not have the correct code',
  alreadyFollowed: 'Already subscribed to channel',
  privateNeedsAccount: 'Sign in to follow a private channel',
} as const;

export type Refusal = (typeof refusals)[keyof typeof refusals];

export type ChannelRequest = {
  readonly allChannels: Readonly<Record<string, ChannelRecord>>;
  readonly code: string;
  /** What the user typed in the invitation-code dialog; absent when the dialog was not shown. */
  readonly typedCode?: string;
  /** Whether the user has a user record to keep an invitation in: a guest has none. */
  readonly hasUserRecord: boolean;
};

export type ChannelCheck =
  | { readonly ok: true; readonly isPrivate: false }
  /** The database still has to take `typedCode` as the user's invitation. */
  | { readonly ok: true; readonly isPrivate: true; readonly typedCode: string }
  | { readonly ok: false; readonly isPrivate: boolean; readonly refusal: Refusal };

/**
 * What the phone can tell about following a channel: it must exist, and for a private channel a
 * code must have been typed by a user with a user record. Whether the code is right only the
 * database knows, since it keeps the code hidden.
 */
export function checkChannel({ allChannels, code, typedCode, hasUserRecord }: ChannelRequest): ChannelCheck {
  const channel = ownValue(allChannels, code);
  if (channel === undefined) return { ok: false, isPrivate: false, refusal: refusals.missingChannel };
  if (!isPrivateChannel(channel)) return { ok: true, isPrivate: false };
  if (!hasUserRecord) return { ok: false, isPrivate: true, refusal: refusals.privateNeedsAccount };
  if (typedCode === undefined || typedCode === '') return { ok: false, isPrivate: true, refusal: refusals.wrongCode };
  return { ok: true, isPrivate: true, typedCode };
}
