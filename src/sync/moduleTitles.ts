import type { ReportError } from '../analytics/crashReports';
import type { JsonValue } from '../platform/database';
import { isSafeKey, setData, type ModuleTitle } from '../store';
import { isRecord } from '../engine/records/fields';
import type { FirebaseGetRef } from './guardedRead';
import type { SyncStore } from './syncStore';
import { log } from '../platform/log';

/** Module code → record with only the title, from the database's whole `modules` map. */
function titlesOf(modules: JsonValue): Readonly<Record<string, ModuleTitle>> {
  if (modules === null) return {};
  if (!isRecord(modules)) throw new Error('The modules tree is not a map');
  const titles: [string, ModuleTitle][] = [];
  for (const [key, module] of Object.entries(modules)) {
    if (!isRecord(module)) continue;
    const code = typeof module.code === 'string' ? module.code : key;
    if (isSafeKey(code)) titles.push([code, typeof module.title === 'string' ? { title: module.title } : {}]);
  }
  return Object.fromEntries(titles);
}

export type ModuleTitlesDependencies = {
  store: SyncStore;
  firebaseGetRef: FirebaseGetRef;
  reportError: ReportError;
};

/** The titles of every module in the database, for the descriptions of channels. */
export function createModuleTitles({ store, firebaseGetRef, reportError }: ModuleTitlesDependencies) {
  /** Reads the whole `modules` map; on failure the titles stay as they were. Never fails. */
  async function syncAllModules(): Promise<void> {
    try {
      const titles = titlesOf((await firebaseGetRef('modules')).value);
      store.dispatch(setData({ dataKey: 'allModules', data: titles }));
    } catch (error) {
      reportError(error, 'Module titles could not be read');
      log.info('syncAllModules error', error);
    }
  }

  return { syncAllModules };
}
