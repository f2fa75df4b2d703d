import { createSelector } from '@reduxjs/toolkit';
import { ownValue } from './safeKeys';
import type { AppState, ChannelRecord } from './types';
import { log } from '../platform/log';

/*
 * The followed channels and what they enable. Each selector recomputes only when the parts of the
 * state it reads change, so screens that read them on every redraw get the same list back.
 * Channel lists are authored: a missing list, or one that is not a list, contributes nothing.
 */

const createAppSelector = createSelector.withTypes<AppState>();

/** The texts of an authored list; anything that is not a list gives none, entries that are not texts are skipped. */
export function listedCodes(list: unknown): readonly string[] {
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** First occurrence of each code, in order. */
function withoutDuplicates(codes: readonly string[]): readonly string[] {
  return [...new Set(codes)];
}

function isChannel(channel: ChannelRecord | undefined): channel is ChannelRecord {
  return channel !== undefined;
}

/** The followed channels in the order followed; a code with no channel leaves an empty slot. */
export const myChannels = createAppSelector(
  [(state) => state.persist.channels.activeChannels, (state) => state.persist.channels.allChannels],
  (activeChannels, allChannels): readonly (ChannelRecord | undefined)[] =>
    activeChannels.map((code) => ownValue(allChannels, code)),
);

export const enabledModules = createAppSelector(
  [(state) => state.persist.channels.activeChannels, myChannels],
  (activeChannels, channels): readonly string[] => {
    const codes: string[] = [];
    channels.forEach((channel, index) => {
      if (channel === undefined || !Array.isArray(channel.whiteList)) {
        log.info(`channel with code [${activeChannels[index]}] does not have any module`);
        return;
      }
      codes.push(...listedCodes(channel.whiteList));
    });
    return withoutDuplicates(codes);
  },
);

export const enabledInstitutionalModules = createAppSelector([myChannels], (channels): readonly string[] =>
  withoutDuplicates(
    channels
      .filter(isChannel)
      .filter((channel) => channel.isInstitutional === true)
      .flatMap((channel) => listedCodes(channel.whiteList)),
  ),
);

/** Calculators the channels enable directly, then those that enabled modules pull in. */
export const enabledCalculators = createAppSelector(
  [myChannels, enabledModules, (state) => state.general.caching.calculators],
  (channels, modules, attachedCalculators): readonly string[] => {
    const direct = channels.filter(isChannel).flatMap((channel) => listedCodes(channel.whiteListCalculator));
    const attached =
      attachedCalculators === null ? [] : modules.flatMap((code) => listedCodes(ownValue(attachedCalculators, code)));
    return withoutDuplicates([...direct, ...attached].filter((code) => code !== ''));
  },
);

export const enabledTestModules = createAppSelector([myChannels], (channels): readonly string[] =>
  withoutDuplicates(
    channels
      .filter(isChannel)
      .filter((channel) => channel.code === 'test')
      .flatMap((channel) => listedCodes(channel.whiteList)),
  ),
);
