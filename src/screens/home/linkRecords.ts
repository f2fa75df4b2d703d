import type { LinkRecord } from '../../store';

/*
 * What the home screen does with the stored link record beyond following its channels: open the
 * module a `cds` link names, and mark the link's parameters as used so none acts twice.
 */

function targetModuleOf(link: LinkRecord): string | null {
  const target = link.queryParams?.targetModule;
  return typeof target === 'string' && target !== '' ? target : null;
}

/** The link's target module, once a synchronisation run has ended, when the followed channels enable it. */
export function linkTargetToOpen(link: LinkRecord, enabledModules: readonly string[]): string | null {
  const target = targetModuleOf(link);
  return target !== null && enabledModules.includes(target) ? target : null;
}

/**
 * The link's target module, once a synchronisation run has ended, when it is not one the followed
 * channels enable (an unknown code, or a module of a channel the user does not follow).
 */
export function linkTargetUnavailable(link: LinkRecord, enabledModules: readonly string[]): string | null {
  const target = targetModuleOf(link);
  return target !== null && !enabledModules.includes(target) ? target : null;
}

/**
 * The record to store when a module opens while the link names a target: the target becomes
 * `targetOpened`, so the dashboard fills the link's values into that module only. The stamp stays,
 * so the screen does not take it for a new link. Null when the link names no target.
 */
export function linkWithTargetOpened(link: LinkRecord): LinkRecord | null {
  const target = targetModuleOf(link);
  if (target === null) return null;
  return { ...link, queryParams: { ...link.queryParams, targetOpened: target, targetModule: null } };
}

/** The record to store when the screen closes: its channels and its target have been acted on. */
export function linkWithParametersUsed(link: LinkRecord): LinkRecord {
  return { ...link, queryParams: { ...link.queryParams, subscriptions: null, targetModule: null } };
}
