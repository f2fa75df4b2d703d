import { log } from '../platform/log';

/** What the start-up preload runs, in order; each step is given by the app so the order can be tested. */
export interface PreloadSteps {
  /** Resolves once the persisted half of the state has been restored from its file. */
  whenStateRestored(): Promise<void>;
  loadIconFont(): Promise<void>;
  /** Release target and channel list; reports its own failures and never fails. */
  setDefaultStorage(): Promise<void>;
  /** A synchronisation run; the screens appear while it goes on. */
  initModules(): Promise<void>;
}

/**
 * The preload: waits for the restored state (the data steps read and write it, and a restore finishing
 * later would overwrite them), loads the icon font, applies the release target and channel list, and
 * starts a synchronisation without waiting for it. A failing font is a warning, not a stop.
 */
export async function preloadData(steps: PreloadSteps): Promise<void> {
  await steps.whenStateRestored();
  try {
    await steps.loadIconFont();
  } catch (error) {
    log.warn('Preload: the icon font could not be loaded', error);
  }
  await steps.setDefaultStorage();
  void steps.initModules();
}
