import type { ChannelRecord, ModuleTitle } from '../../../store';

/** The codes of the private channels, which the database keeps where no client reads them. */
export const demoInvitationCodes: Readonly<Record<string, string>> = { cardiology_journal_club: 'AF-CLUB-2025' };

/** Channels like the demo content's: public, hidden, private, institutional and the test channel. */
export const demoChannels: Readonly<Record<string, ChannelRecord>> = {
  zenor_public: {
    code: 'zenor_public',
    channelTitle: 'Zenor Public (demo)',
    author: 'Team Zenor (demonstration content)',
    description: 'The public modules every new account follows.',
    publicity: 'public',
    whiteList: ['abg', 'dvt_suspected'],
  },
  zenor_preview: {
    code: 'zenor_preview',
    channelTitle: 'Zenor Preview (demo)',
    description: 'A hidden channel, found only by its exact code.',
    publicity: 'hidden',
    whiteList: ['miscpublic'],
  },
  cardiology_journal_club: {
    code: 'cardiology_journal_club',
    channelTitle: 'Cardiology Journal Club (demo)',
    author: 'Team Zenor (demonstration content)',
    description: '',
    publicity: 'private',
    whiteList: ['af_stroke_prevention', 'retired_module'],
  },
  northfield_general: {
    code: 'northfield_general',
    channelTitle: 'Northfield General Hospital (demo)',
    description: 'The institutional channel of a fictional hospital.',
    publicity: 'public',
    isInstitutional: true,
    associatedDomains: ['northfield.example'],
    assignedTeams: ['northfield_acute_medicine'],
    whiteList: ['abg'],
  },
  empty_channel: {
    code: 'empty_channel',
    channelTitle: 'Empty Channel',
    publicity: 'hidden',
    whiteList: [],
  },
  test: {
    code: 'test',
    channelTitle: 'Test Modules (demo)',
    publicity: 'hidden',
    whiteList: ['miscpublic'],
  },
};

/** The titles `syncAllModules` loads: every module of the channels above but `retired_module`. */
export const demoModuleTitles: Readonly<Record<string, ModuleTitle>> = {
  abg: { title: 'Arterial Blood Gas Interpretation' },
  dvt_suspected: { title: 'Suspected Deep Vein Thrombosis' },
  af_stroke_prevention: { title: 'Atrial Fibrillation: Stroke Prevention' },
  miscpublic: { title: 'Adult Body Mass Index: Reference Card' },
};
