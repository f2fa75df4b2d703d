import type { Analytics } from '../analytics/createAnalytics';
import type { ReportError } from '../analytics/crashReports';
import { config } from '../app/config';
import type { LinkSettings } from '../app/config/linkSettings';
import type { DatabaseClient } from '../platform/database';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import type { Reachability } from '../platform/reachability';
import type { RemoteConfig } from '../platform/remoteConfig';
import type { ShortLinks } from '../platform/shortLinks';
import { setData } from '../store';
import type { RememberedUser } from './account/rememberedUser';
import { createActiveModule } from './activeModule';
import { createChannelSync } from './channelSync';
import { createContentCache } from './contentCache';
import { mergeCustomNumerics } from './customNumerics';
import { createGuardedRead, systemTimer, type SetTimer } from './guardedRead';
import { createDeepLinkCallback } from './links/deepLinkCallback';
import { createLinkRecord } from './links/linkRecord';
import { createPartnerLink } from './links/partnerLink';
import { createLocalTestChannel } from './localTestChannel';
import { createModuleSync } from './moduleSync';
import { createModuleTitles } from './moduleTitles';
import { followNetwork } from './networkFlag';
import type { SyncStore } from './syncStore';
import type { Sync } from './syncTypes';
import { createTestModules } from './testModules';

/** What differs between builds. */
export type SyncSettings = {
  /** The release target this build was made for. */
  activeReleaseTarget: string;
  links: LinkSettings;
};

export type SyncDependencies = {
  store: SyncStore;
  /** The app's database client (the first one made at start-up). */
  database: DatabaseClient;
  keyValueStorage: KeyValueStorage;
  reachability: Reachability;
  remoteConfig: RemoteConfig;
  shortLinks: ShortLinks;
  readRememberedUser(): Promise<RememberedUser | null>;
  reportError: ReportError;
  track: Analytics['track'];
  /** This build's settings by default. */
  settings?: SyncSettings;
  /** The phone's clock in milliseconds since the Unix epoch; `Date.now` by default. */
  now?: () => number;
  /** The timer of the read time-out; `setTimeout` by default. */
  setTimer?: SetTimer;
};

/**
 * The content pipeline over the given services. It starts following the network's reachability at
 * once; nothing else happens until an operation is called.
 */
export function createSync(deps: SyncDependencies): Sync {
  const { store, database, reportError } = deps;
  const settings = deps.settings ?? { activeReleaseTarget: config.release.activeReleaseTarget, links: config.links };
  const now = deps.now ?? Date.now;

  const network = followNetwork(deps.reachability);
  const firebaseGetRef = createGuardedRead({
    database,
    isOffline: network.isOffline,
    setTimer: deps.setTimer ?? systemTimer,
  });
  const contentCache = createContentCache({ store, firebaseGetRef, now });
  const localTestChannel = createLocalTestChannel(deps.keyValueStorage);
  const channels = createChannelSync({
    store,
    firebaseGetRef,
    localTestChannel,
    activeReleaseTarget: settings.activeReleaseTarget,
    reportError,
  });
  const testModules = createTestModules({
    store,
    localTestChannel,
    syncFollowingChannels: channels.syncFollowingChannels,
    reportError,
  });
  const moduleSync = createModuleSync({ store, firebaseGetRef, contentCache, reportError });
  const moduleTitles = createModuleTitles({ store, firebaseGetRef, reportError });
  const activeModule = createActiveModule(store);
  const linkRecord = createLinkRecord({ store, now, getActiveModule: activeModule.getActiveModule });
  const deepLinkCallback = createDeepLinkCallback({
    firebaseGetRef,
    addTestModule: testModules.addTestModule,
    setDeeplink: linkRecord.setDeeplink,
    track: deps.track,
    reportError,
  });
  const partnerLink = createPartnerLink({
    store,
    database,
    firebaseGetRef,
    remoteConfig: deps.remoteConfig,
    shortLinks: deps.shortLinks,
    readRememberedUser: deps.readRememberedUser,
    links: settings.links,
    reportError,
  });

  function setCustomNumerics(customNumerics: unknown): void {
    const merged = mergeCustomNumerics(store.getState().persist.data.numerics, customNumerics);
    if (merged !== null) store.dispatch(setData({ dataKey: 'numerics', data: merged }));
  }

  return {
    firebaseGetRef,
    ...contentCache,
    ...channels,
    ...moduleSync,
    ...moduleTitles,
    ...testModules,
    ...activeModule,
    setCustomNumerics,
    deepLinkCallback,
    ...linkRecord,
    ...partnerLink,
  };
}
