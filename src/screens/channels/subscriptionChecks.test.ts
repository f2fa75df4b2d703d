import { checkSubscription, type SubscriptionCheck } from './subscriptionChecks';

const allChannels = {
  zenor_public: { publicity: 'public' },
  cardiology_journal_club: { publicity: 'private', invitationCode: 'AF-CLUB-2025' },
  // An empty code is no code: anybody may follow the channel.
  open_club: { publicity: 'private', invitationCode: '' },
};

it.each<[string, string, string | undefined, string[], SubscriptionCheck]>([
  ['a public channel', 'zenor_public', undefined, [], { ok: true, isPrivate: false }],
  ['a private channel with its exact code', 'cardiology_journal_club', 'AF-CLUB-2025', [], { ok: true, isPrivate: true }],
  ['a channel whose code is empty, without a code', 'open_club', undefined, [], { ok: true, isPrivate: false }],
  [
    'a channel that does not exist',
    'no_such_channel',
    undefined,
    [],
    { ok: false, isPrivate: false, refusal: 'Requested channel to be added does not exist' },
  ],
  [
    'a private channel with its code in other letter case',
    'cardiology_journal_club',
    'af-club-2025',
    [],
    { ok: false, isPrivate: true, refusal: 'Requested private channel does not have the correct code' },
  ],
  [
    'a private channel without a code',
    'cardiology_journal_club',
    undefined,
    [],
    { ok: false, isPrivate: true, refusal: 'Requested private channel does not have the correct code' },
  ],
  [
    'a channel followed already',
    'zenor_public',
    undefined,
    ['zenor_public'],
    { ok: false, isPrivate: false, refusal: 'Already subscribed to channel' },
  ],
  [
    'a followed private channel with a wrong code: the code is checked first',
    'cardiology_journal_club',
    'guess',
    ['cardiology_journal_club'],
    { ok: false, isPrivate: true, refusal: 'Requested private channel does not have the correct code' },
  ],
  [
    'a code that only an object inherits',
    'constructor',
    undefined,
    [],
    { ok: false, isPrivate: false, refusal: 'Requested channel to be added does not exist' },
  ],
])('%s', (_, code, typedCode, followed, check) => {
  expect(checkSubscription({ allChannels, followed, code, typedCode })).toEqual(check);
});
