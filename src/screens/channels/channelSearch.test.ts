import { searchChannels, withChannelOpenedByCode, type ChannelOpenedByCode } from './channelSearch';

const allChannels = {
  zenor_public: { code: 'zenor_public', channelTitle: 'Zenor Public (demo)', publicity: 'public' },
  zenor_preview: { code: 'zenor_preview', channelTitle: 'Zenor Preview (demo)', publicity: 'hidden' },
  cardiology_journal_club: {
    code: 'cardiology_journal_club',
    channelTitle: 'Cardiology Journal Club (demo)',
    publicity: 'private',
  },
  untitled: { code: 'untitled', channelTitle: 42 },
  sepsis: { code: 'sepsis', channelTitle: 'Sepsis Pathways', publicity: 'public' },
};

it.each<[string, string, string[]]>([
  ['an empty search finds nothing', '', []],
  ['part of a title, in other letter case', 'ZENOR', ['zenor_public']],
  ['a private channel by its title', 'journal', ['cardiology_journal_club']],
  ['a hidden channel by its exact code, in any letter case', 'Zenor_Preview', ['zenor_preview']],
  ['a hidden channel never by its title', 'preview', []],
  ['part of a code is not a code', 'zenor_pre', []],
  ['a channel whose title is not a text by its code only', 'untitled', ['untitled']],
  ['a channel matching by code and by title is found once', 'SEPSIS', ['sepsis']],
])('%s', (_, keyword, codes) => {
  expect(searchChannels(allChannels, keyword).map((entry) => entry.code)).toEqual(codes);
});

describe('the private channel that the typed code opens', () => {
  const results = searchChannels(allChannels, 'journal');

  it('comes first, once, carrying the code so it is not asked for again', () => {
    const opened = { channelCode: 'cardiology_journal_club', invitationCode: 'AF-CLUB-2025' };
    const found = withChannelOpenedByCode([...searchChannels(allChannels, 'sepsis'), ...results], allChannels, opened);

    expect(found.map((entry) => [entry.code, entry.invitationCode])).toEqual([
      ['cardiology_journal_club', 'AF-CLUB-2025'],
      ['sepsis', undefined],
    ]);
  });

  it.each<[string, ChannelOpenedByCode | null]>([
    ['no channel opened', null],
    ['a channel the list does not hold', { channelCode: 'retired_club', invitationCode: 'RETIRED-2020' }],
    ['a channel that is not private', { channelCode: 'zenor_preview', invitationCode: 'PREVIEW-CODE' }],
  ])('adds nothing for %s', (_, opened) => {
    expect(withChannelOpenedByCode(results, allChannels, opened)).toBe(results);
  });
});
