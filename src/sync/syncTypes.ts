import type { Snapshot } from '../platform/database';
import type { StoredCalculator, LinkRecord, StoredModule, NumericsCollection } from '../store';

/**
 * The content pipeline of the running app: guarded database reads, the content cache, the
 * synchronisation runs, the active module and links. One instance is made at start-up and handed to
 * the screens through `SyncProvider`; tests make their own over in-memory services.
 */
export interface Sync {
  /** One guarded read: fails with "Firebase timed out" after the time-out, at once with "Firebase is offline". */
  firebaseGetRef(path: string, timeoutMs?: number): Promise<Snapshot>;
  /** Downloads the missing or changed items and gives the cache map; fails with the first failed read. */
  getDataAndCache(request: {
    dataKey: 'modules' | 'calculators';
    elementList: readonly string[];
  }): Promise<Readonly<Record<string, StoredModule | StoredCalculator | null>>>;
  /** The numeric definitions, downloaded as one collection when missing or changed. */
  getAllDataAndCache(request: { dataKey: 'numerics' }): Promise<NumericsCollection | null>;

  /** Applies the build's release target and refreshes the channel list; never fails. */
  setDefaultStorage(): Promise<void>;
  /** One synchronisation run of the enabled modules, calculators and the numerics; never fails. */
  initModules(): Promise<void>;
  syncFollowingChannels(): Promise<void>;
  syncAllModules(): Promise<void>;
  addTestModule(module: StoredModule): Promise<void>;
  /** Drops the phone's own copy of the `test` channel (when the user stops following it). */
  removeLocalTestChannel(): Promise<void>;

  /** Makes the cached module the active one; false (and nothing usable held) when it is not cached. */
  setActiveModule(code: string): boolean;
  getActiveModule(): StoredModule | null;
  /** Merges a module's custom numeric definitions into the cached numerics. */
  setCustomNumerics(customNumerics: unknown): void;

  /** Parses and stores a link that reached the app; finishes when stored (or ignored). Never fails. */
  deepLinkCallback(url: string): Promise<void>;
  getDeeplink(): LinkRecord;
  /** Stamps the record with the current time and stores it. */
  setDeeplink(record: LinkRecord): void;
  /** The stored link's `data` when the link opened the active module, otherwise null. */
  getDeeplinkVariables(): readonly unknown[] | null;

  /** The partner sales representative's share link, when this user is one; started by the home screen. */
  addCardivolink(): Promise<void>;
  /** The partner share link for the remembered user, or null when there is no user or no module to share. */
  buildLink(): Promise<string | null>;
  /** Puts the share link kept in the user record into the store; never fails. */
  getCardivoLink(): Promise<void>;
}
