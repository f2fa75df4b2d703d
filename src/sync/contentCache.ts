import type { JsonValue } from '../platform/database';
import {
  isSafeKey,
  ownValue,
  setData,
  setDataLoaded,
  type StoredCalculator,
  type StoredModule,
  type NumericsCollection,
  type StampedRecord,
} from '../store';
import { isRecord } from '../engine/records/fields';
import { canBeDatabaseKey } from './databaseTrees';
import type { FirebaseGetRef } from './guardedRead';
import type { SyncStore } from './syncStore';
import { log } from '../platform/log';

export type ItemCollection = 'modules' | 'calculators';
type ItemCache = Readonly<Record<string, StoredModule | StoredCalculator | null>>;

/**
 * The server change time of an item as the synchronisation knows it:
 * - a number: the time the server lists;
 * - undefined: the server lists no time for the item (it is downloaded every time);
 * - null: the change times are not known at all (only items missing from the cache are downloaded).
 */
type ServerTime = number | undefined | null;

export type ContentCacheDependencies = {
  store: SyncStore;
  firebaseGetRef: FirebaseGetRef;
  now: () => number;
};

/**
 * Whether an item must be downloaded: it is not cached, the server lists no change time for it, or
 * the server's time is later than the one it was downloaded at (an item downloaded while the times
 * were unknown has none, and so counts as older than any time the server lists).
 */
function needsDownload(cached: StampedRecord | null | undefined, serverTime: ServerTime): boolean {
  if (cached === null || cached === undefined || serverTime === undefined) return true;
  if (serverTime === null) return false;
  return typeof cached.serverTimestamp !== 'number' || serverTime > cached.serverTimestamp;
}

function stamped(value: JsonValue, serverTime: ServerTime, now: number): StampedRecord | null {
  if (!isRecord(value)) return null;
  return { ...value, serverTimestamp: serverTime ?? null, timestampUpdated: now };
}

/**
 * Brings the content cache up to date from the database. Only missing or changed items cost a read;
 * all reads of one call run at the same time and each writes its item as soon as it arrives.
 */
export function createContentCache({ store, firebaseGetRef, now }: ContentCacheDependencies) {
  function logMissing(itemPath: string, code: string, dataKey: string): void {
    log.info(
      `Module Load Error: "${itemPath}" does not exist, please disable/remove "${code}" from your channel's ${dataKey} whitelist`,
    );
  }

  async function downloadItem(dataKey: ItemCollection, code: string, serverTime: ServerTime): Promise<void> {
    const itemPath = `${dataKey}/${code}`;
    store.dispatch(setDataLoaded(code, false));
    // A code the database cannot hold as a key names nothing there; reading it would read another node.
    const value = canBeDatabaseKey(code) ? (await firebaseGetRef(itemPath)).value : null;
    const record = stamped(value, serverTime, now());
    if (record === null) logMissing(itemPath, code, dataKey);
    store.dispatch(setData({ dataKey, key: code, data: record }));
  }

  /**
   * Downloads the items of `elementList` that are missing or changed, and gives the cache map once
   * every download has finished. Fails with the first failed read as soon as it happens; the other
   * reads still finish and write their items.
   */
  // Kept name (the earlier app's): docs/names.md
  async function getDataAndCache(request: {
    dataKey: ItemCollection;
    elementList: readonly string[];
  }): Promise<ItemCache> {
    const { dataKey, elementList } = request;
    const state = store.getState();
    const serverTimes = state.general.caching.timestamps[dataKey];
    const cache: ItemCache = state.persist.data[dataKey];

    // Codes the store cannot hold (empty, or naming a prototype member) are skipped.
    const codes = [...new Set(elementList)].filter((code) => code !== '' && isSafeKey(code));
    await Promise.all(
      codes.flatMap((code) => {
        const serverTime = serverTimes === undefined ? null : ownValue(serverTimes, code);
        return needsDownload(ownValue(cache, code), serverTime) ? [downloadItem(dataKey, code, serverTime)] : [];
      }),
    );
    return store.getState().persist.data[dataKey];
  }

  /** The numeric definitions, downloaded as one collection when missing or changed. */
  async function getAllDataAndCache(request: { dataKey: 'numerics' }): Promise<NumericsCollection | null> {
    const { dataKey } = request;
    const state = store.getState();
    const serverTime = state.general.caching.timestamps[dataKey] ?? null;
    const cached = state.persist.data[dataKey];
    // Unlike an item, a collection without a known change time is always downloaded again.
    if (cached != null && typeof cached.serverTimestamp === 'number' && !needsDownload(cached, serverTime)) {
      return cached;
    }

    store.dispatch(setDataLoaded(dataKey, false));
    const snapshot = await firebaseGetRef(dataKey);
    const collection = stamped(snapshot.value, serverTime, now());
    if (collection === null) log.info(`Module Load Error: "${dataKey}" does not exist, `);
    store.dispatch(setData({ dataKey, data: collection }));
    return collection;
  }

  return { getDataAndCache, getAllDataAndCache };
}
