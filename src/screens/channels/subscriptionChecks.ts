import { ownValue, type ChannelRecord } from '../../store';
import { invitationCodeOf } from './channelRecord';

/** The refusals of a subscription, as the alert shows them and the error event carries them. */
export const refusals = {
  missingChannel: 'Requested channel to be added does not exist',
  wrongCode: 'Requested private channel does not have the correct code',
  alreadyFollowed: 'Already subscribed to channel',
} as const;

export type Refusal = (typeof refusals)[keyof typeof refusals];

export type SubscriptionRequest = {
  readonly allChannels: Readonly<Record<string, ChannelRecord>>;
  readonly followed: readonly string[];
  readonly code: string;
  /** What the user typed in the invitation-code dialog; absent when the dialog was not shown. */
  readonly typedCode?: string;
};

export type SubscriptionCheck =
  | { readonly ok: true; readonly isPrivate: boolean }
  | { readonly ok: false; readonly isPrivate: boolean; readonly refusal: Refusal };

/**
 * Whether the channel may be followed, checked in this order: it exists, a private channel's code
 * was typed exactly (letter case counts), and it is not followed yet.
 */
export function checkSubscription({ allChannels, followed, code, typedCode }: SubscriptionRequest): SubscriptionCheck {
  const channel = ownValue(allChannels, code);
  if (channel === undefined) return { ok: false, isPrivate: false, refusal: refusals.missingChannel };
  const invitationCode = invitationCodeOf(channel);
  const isPrivate = invitationCode !== undefined;
  if (isPrivate && typedCode !== invitationCode) return { ok: false, isPrivate, refusal: refusals.wrongCode };
  if (followed.includes(code)) return { ok: false, isPrivate, refusal: refusals.alreadyFollowed };
  return { ok: true, isPrivate };
}
