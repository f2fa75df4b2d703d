import { identify, reportError, track, type Analytics, type ReportError } from '../../analytics';
import { config, defaultInitialChannels, type BuildVariant, type PlaceholderModule } from '../../app/config';
import { databaseModule, type DatabaseClient } from '../../platform/database';
import { readRememberedUser, type RememberedUserStorage } from '../../sync/account';

/**
 * What the home screen reaches outside the store and the content pipeline: the database client for
 * the user record, the remembered user, analytics, the crash reporter and the build's settings.
 * The app passes `appHomeServices`; tests pass their own.
 */
export type HomeServices = {
  /** Asked when needed: the client is made at start-up, after this module loads. */
  database(): DatabaseClient;
  readRememberedUser: RememberedUserStorage['readRememberedUser'];
  track: Analytics['track'];
  identify: Analytics['identify'];
  reportError: ReportError;
  build: {
    variant: BuildVariant;
    /** The channels a `corvantapsych` build follows. */
    channels: readonly string[];
    /** The channels a new account follows (the release target's); a guest who follows none starts with them. */
    initialChannels: readonly string[];
    placeholderModules: readonly PlaceholderModule[];
  };
};

export const appHomeServices: HomeServices = {
  database: () => databaseModule.getDatabase(),
  readRememberedUser,
  track,
  identify,
  reportError,
  build: {
    variant: config.client.BUILD_VARIANT,
    channels: config.client.CHANNELS,
    initialChannels: defaultInitialChannels(config.release),
    placeholderModules: config.client.PLACEHOLDER_MODULES,
  },
};
