import type { ReportError } from '../analytics/crashReports';
import {
  enabledCalculators,
  enabledModules,
  resetLoadedModules,
  setCaching,
  setDataLoadingIndicator,
} from '../store';
import type { createContentCache } from './contentCache';
import { attachmentsTreeOf, timestampsTreeOf } from './databaseTrees';
import type { FirebaseGetRef } from './guardedRead';
import type { SyncStore } from './syncStore';
import { log } from '../platform/log';

export type ModuleSyncDependencies = {
  store: SyncStore;
  firebaseGetRef: FirebaseGetRef;
  contentCache: ReturnType<typeof createContentCache>;
  reportError: ReportError;
};

/** Synchronisation runs: the enabled modules and calculators and the numerics brought up to date. */
export function createModuleSync({ store, firebaseGetRef, contentCache, reportError }: ModuleSyncDependencies) {
  /**
   * Runs under way. Runs are not merged, but the loading indicator stays on until the last one ends:
   * the home screen opens a link's module when the indicator goes off, and a run still downloading
   * it must not be taken for finished.
   */
  let runsUnderWay = 0;

  /** The change times and calculator attachments; on failure the previous ones stay. */
  async function loadChangeTimes(): Promise<void> {
    try {
      const [timestamps, attachments] = await Promise.all([
        firebaseGetRef('timestamps'),
        firebaseGetRef('calculatorsAttachedTo'),
      ]);
      store.dispatch(setCaching({ key: 'timestamps', data: timestampsTreeOf(timestamps.value) }));
      store.dispatch(setCaching({ key: 'calculators', data: attachmentsTreeOf(attachments.value) }));
    } catch (error) {
      reportError(error, 'Change times could not be read');
      log.info("Firebase cache couldn't load, proceeding from local copy", error);
    }
  }

  async function reportFailure(what: string, download: Promise<unknown>): Promise<void> {
    try {
      await download;
    } catch (error) {
      reportError(error, `Synchronisation of ${what} failed`);
      log.info(`Synchronisation of ${what} failed`, error);
    }
  }

  /** One synchronisation run. Never fails: failures are reported and the cached copy stays in use. */
  // Kept name (the earlier app's; also a crash-report heading): docs/names.md
  async function initModules(): Promise<void> {
    runsUnderWay += 1;
    store.dispatch(setDataLoadingIndicator(true));
    store.dispatch(resetLoadedModules());
    try {
      await loadChangeTimes();
      // Read after the change times: the calculators attached to enabled modules come from them.
      const state = store.getState();
      await Promise.all([
        reportFailure('modules', contentCache.getDataAndCache({ dataKey: 'modules', elementList: enabledModules(state) })),
        reportFailure(
          'calculators',
          contentCache.getDataAndCache({ dataKey: 'calculators', elementList: enabledCalculators(state) }),
        ),
        reportFailure('numerics', contentCache.getAllDataAndCache({ dataKey: 'numerics' })),
      ]);
    } catch (error) {
      reportError(error, 'Synchronisation run failed');
    } finally {
      runsUnderWay -= 1;
      if (runsUnderWay === 0) store.dispatch(setDataLoadingIndicator(false));
    }
  }

  return { initModules };
}
