import { useEffect, useState } from 'react';
import { channelOpenedBy } from '../../sync/account/invitations';
import { invitationCodeOf, mayBeInvitationCode } from '../../sync/account/invitationLookupKey';
import type { ChannelOpenedByCode } from './channelSearch';
import type { ChannelServices } from './channelServices';

export type InvitationCodeLookup = {
  /** The private channel the search text opens as its invitation code, once the database has answered. */
  readonly opened: ChannelOpenedByCode | null;
  /** False while the search text as it is now waits to be looked up or for the database's answer. */
  readonly answered: boolean;
};

/**
 * How long typing must pause before the text is looked up: a look-up costs the phone a slow digest
 * and sends that digest to the database, so half-typed codes are not looked up one after another.
 */
const TYPING_PAUSE_MS = 600;

type Answer = { readonly code: string; readonly channelCode: string | null };

/**
 * Takes the search text as an invitation code, too, once it is long enough to be one and typing has
 * paused: asks the database which private channel that exact code opens, by the code's own entry
 * of its look-up (`channelOpenedBy`). Only a signed-in user with a user record may ask; only the
 * answer for the text as it is now counts.
 */
export function useInvitationCodeLookup(keyword: string, canLookUp: boolean, services: ChannelServices): InvitationCodeLookup {
  const code = canLookUp && mayBeInvitationCode(keyword) ? invitationCodeOf(keyword) : null;
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    if (code === null) return undefined;
    let current = true;
    const answerWith = (channelCode: string | null) => {
      if (current) setAnswer({ code, channelCode });
    };
    const timer = setTimeout(() => {
      // A code that cannot be looked up (offline) finds nothing; its channel is still found by its title.
      channelOpenedBy(services.database(), code).then(answerWith, () => answerWith(null));
    }, TYPING_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [code, services]);

  if (code === null) return { opened: null, answered: true };
  if (answer?.code !== code) return { opened: null, answered: false };
  return { opened: answer.channelCode === null ? null : { channelCode: answer.channelCode, invitationCode: code }, answered: true };
}
