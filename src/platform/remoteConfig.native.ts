import { config } from '../app/config';
import { createLocalRemoteConfig } from './localRemoteConfig';
import type { RemoteConfig } from './remoteConfig';

// Hosted builds have no remote-configuration client: without the local services the
// defaults stay active (fetchAndActivate resolves false).
export const remoteConfig = createLocalRemoteConfig(config.services.localServicesUrl) satisfies RemoteConfig;
