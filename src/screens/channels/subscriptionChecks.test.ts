import { checkChannel, type ChannelCheck } from './subscriptionChecks';

const allChannels = {
  zenor_public: { publicity: 'public' },
  // A channel record holds no code: the database keeps it where no client reads it.
  cardiology_journal_club: { publicity: 'private' },
};

it.each<[string, string, string | undefined, boolean, ChannelCheck]>([
  ['a public channel', 'zenor_public', undefined, true, { ok: true, isPrivate: false }],
  ['a public channel, for a guest', 'zenor_public', undefined, false, { ok: true, isPrivate: false }],
  ['a private channel with a typed code', 'cardiology_journal_club', 'AF-CLUB-2025', true, { ok: true, isPrivate: true, typedCode: 'AF-CLUB-2025' }],
  [
    'a private channel without a code',
    'cardiology_journal_club',
    undefined,
    true,
    { ok: false, isPrivate: true, refusal: 'Requested private channel does not have the correct code' },
  ],
  [
    'a private channel, for a guest, who has no record to keep the invitation in',
    'cardiology_journal_club',
    'AF-CLUB-2025',
    false,
    { ok: false, isPrivate: true, refusal: 'Sign in to follow a private channel' },
  ],
  [
    'a channel that does not exist',
    'no_such_channel',
    undefined,
    true,
    { ok: false, isPrivate: false, refusal: 'Requested channel to be added does not exist' },
  ],
  [
    'a code that only an object inherits',
    'constructor',
    undefined,
    true,
    { ok: false, isPrivate: false, refusal: 'Requested channel to be added does not exist' },
  ],
])('%s', (_, code, typedCode, hasUserRecord, check) => {
  expect(checkChannel({ allChannels, code, typedCode, hasUserRecord })).toEqual(check);
});
