import { searchChannels } from './channelSearch';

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
