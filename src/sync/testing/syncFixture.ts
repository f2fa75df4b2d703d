import { MemoryStorage, SwitchableReachability } from '../../platform/databaseTestSupport';
import type { JsonValue } from '../../platform/database';
import { createAppStore, whenRestored, type StoreAction } from '../../store';
import { MemoryFileStorage } from '../../store/testing/memoryFileStorage';
import type { RememberedUser } from '../account/rememberedUser';
import { createSync } from '../createSync';
import type { Sync } from '../syncTypes';
import { FakeDatabase } from './fakeDatabase';
import { FakeRemoteConfig, FakeShortLinks, TEST_SETTINGS } from './fakeServices';

/** A store as the app makes it, restored from `files`, that also records every action sent to it. */
export async function restoredStore(files = new MemoryFileStorage()) {
  const { store, persistor } = createAppStore({ fileStorage: files, reportError: jest.fn() });
  await whenRestored(persistor);
  const actions: StoreAction[] = [];
  const recordingStore = {
    getState: store.getState,
    dispatch(action: StoreAction) {
      actions.push(action);
      return store.dispatch(action);
    },
  };
  return { store, persistor, files, recordingStore, actions };
}

export type SyncFixture = Awaited<ReturnType<typeof restoredStore>> & {
  sync: Sync;
  database: FakeDatabase;
  storage: MemoryStorage;
  reachability: SwitchableReachability;
  remoteConfig: FakeRemoteConfig;
  shortLinks: FakeShortLinks;
  reportError: jest.Mock;
  track: jest.Mock;
  clock: { now: number };
  user: { current: RememberedUser | null };
};

/**
 * The content pipeline over a real, restored store and fake services: the database holds `tree`,
 * the phone is online, and the clock stands still at `clock.now` until a test moves it.
 */
export async function syncFixture(tree: { [key: string]: JsonValue } = {}): Promise<SyncFixture> {
  const restored = await restoredStore();
  const database = new FakeDatabase(tree);
  const storage = new MemoryStorage();
  const reachability = new SwitchableReachability(true);
  const remoteConfig = new FakeRemoteConfig();
  const shortLinks = new FakeShortLinks();
  const reportError = jest.fn();
  const track = jest.fn();
  const clock = { now: 1_700_000_000_000 };
  const user: { current: RememberedUser | null } = { current: null };
  const sync = createSync({
    store: restored.recordingStore,
    database,
    keyValueStorage: storage,
    reachability,
    remoteConfig,
    shortLinks,
    readRememberedUser: async () => user.current,
    reportError,
    track,
    settings: TEST_SETTINGS,
    now: () => clock.now,
  });
  return { ...restored, sync, database, storage, reachability, remoteConfig, shortLinks, reportError, track, clock, user };
}
