import { initialGeneralSlice, initialPersistSlice, initialVisitsSlice } from './initialState';
import {
  enabledCalculators,
  enabledInstitutionalModules,
  enabledModules,
  enabledTestModules,
  myChannels,
} from './selectors';
import type { AppState, CalculatorAttachments, ChannelRecord } from './types';

const channelA = { code: 'a', whiteList: ['m1', 'm2'], whiteListCalculator: ['c1', ''] };
const channelB = { code: 'b', whiteList: ['m2', 'm3'], whiteListCalculator: 'c8', isInstitutional: true };
const channelWithoutList = { code: 'broken', whiteList: 'm9', whiteListCalculator: ['c9'] };
const testChannel = { code: 'test', whiteList: ['t1', 't1'] };
const notFollowed = { code: 'other', whiteList: ['m4'] };

/**
 * Followed, in order: a, a code without a channel, b, a channel whose whiteList is not a list, a
 * code that names an Object.prototype member, and the test channel.
 */
function followingState(calculators: CalculatorAttachments | null = { m1: ['c2', 'c1'], m3: ['c3', ''], m4: ['c4'] }): AppState {
  const allChannels: Record<string, ChannelRecord> = {
    a: channelA,
    b: channelB,
    broken: channelWithoutList,
    test: testChannel,
    other: notFollowed,
  };
  return {
    persist: {
      ...initialPersistSlice,
      channels: { allChannels, activeChannels: ['a', 'gone', 'b', 'broken', 'constructor', 'test'] },
    },
    general: { ...initialGeneralSlice, caching: { timestamps: {}, calculators } },
    visits: initialVisitsSlice,
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const selectors = {
  myChannels,
  enabledModules,
  enabledInstitutionalModules,
  enabledCalculators,
  enabledTestModules,
};

it.each(Object.entries(selectors))('a fresh install gives %s an empty list', (_, selector) => {
  expect(selector({ persist: initialPersistSlice, general: initialGeneralSlice, visits: initialVisitsSlice })).toEqual([]);
});

it('myChannels keeps an empty slot for every followed code without a channel', () => {
  expect(myChannels(followingState())).toEqual([
    channelA,
    undefined,
    channelB,
    channelWithoutList,
    undefined,
    testChannel,
  ]);
});

it('enabledModules lists each module once, at its first channel, and skips channels without a list', () => {
  expect(enabledModules(followingState())).toEqual(['m1', 'm2', 'm3', 't1']);
});

it('enabledModules logs each channel without modules once per computation', () => {
  const state = followingState();
  enabledModules(state);
  enabledModules(state);

  expect(log.mock.calls).toEqual([
    ['channel with code [gone] does not have any module'],
    ['channel with code [broken] does not have any module'],
    ['channel with code [constructor] does not have any module'],
  ]);
});

it('enabledInstitutionalModules lists the modules of institutional channels only', () => {
  expect(enabledInstitutionalModules(followingState())).toEqual(['m2', 'm3']);
});

it('enabledTestModules lists the test channel modules once', () => {
  expect(enabledTestModules(followingState())).toEqual(['t1']);
});

it.each<[string, CalculatorAttachments | null, string[]]>([
  // c1 is both whitelisted and attached to m1: listed once, at its whitelist position.
  // c4 is attached only to m4, which no followed channel enables. Empty codes are dropped.
  ['whitelisted first, then attached to enabled modules', { m1: ['c2', 'c1'], m3: ['c3', ''], m4: ['c4'] }, ['c1', 'c9', 'c2', 'c3']],
  ['no attachments tree', null, ['c1', 'c9']],
  ['an attachment that is not a list', { m1: 'c2' as unknown as string[] }, ['c1', 'c9']],
])('enabledCalculators: %s', (_, attachments, expected) => {
  expect(enabledCalculators(followingState(attachments))).toEqual(expected);
});

describe('memoisation', () => {
  it('gives the same lists back when an unrelated part of the state changes', () => {
    const state = followingState();
    const unrelatedChange: AppState = {
      persist: { ...state.persist, loadedData: { m1: true }, data: { ...state.persist.data, modules: { m1: null } } },
      general: { ...state.general, loadingData: true, deeplink: { path: 'cds' } },
      visits: state.visits,
    };

    for (const selector of Object.values(selectors)) {
      expect(selector(unrelatedChange)).toBe(selector(state));
    }
    expect(log).toHaveBeenCalledTimes(3);
  });

  it('recomputes when the followed channels change', () => {
    const state = followingState();
    const followingLess: AppState = {
      ...state,
      persist: { ...state.persist, channels: { ...state.persist.channels, activeChannels: ['b'] } },
    };

    expect(enabledModules(state)).toEqual(['m1', 'm2', 'm3', 't1']);
    expect(enabledModules(followingLess)).toEqual(['m2', 'm3']);
  });
});
