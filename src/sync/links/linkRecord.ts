import { setDeeplink as setDeeplinkAction, type LinkRecord, type StoredModule } from '../../store';
import type { SyncStore } from '../syncStore';

export type LinkRecordDependencies = {
  store: SyncStore;
  now: () => number;
  getActiveModule: () => StoredModule | null;
};

/** The stored link record: the last link that reached the app, and the values it carries for a module. */
export function createLinkRecord({ store, now, getActiveModule }: LinkRecordDependencies) {
  function getDeeplink(): LinkRecord {
    return store.getState().general.deeplink;
  }

  /** Stamped with the current time, so that screens watching the record notice the change. */
  function setDeeplink(record: LinkRecord): void {
    store.dispatch(setDeeplinkAction({ ...record, updateTimestamp: now() }));
  }

  /**
   * The link's `data` list, but only for the module the link opened: the home screen moves
   * `targetModule` to `targetOpened` when it opens it, and any other module gets nothing.
   */
  function getDeeplinkVariables(): readonly unknown[] | null {
    const params = getDeeplink().queryParams;
    const data = params?.data;
    const opened = params?.targetOpened;
    const active = getActiveModule();
    if (!Array.isArray(data) || typeof opened !== 'string' || active === null) return null;
    return active.code === opened ? data : null;
  }

  return { getDeeplink, setDeeplink, getDeeplinkVariables };
}
