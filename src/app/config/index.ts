import { buildEnvironment } from './environment';
import { readConfig } from './readConfig';

export type { AppConfig } from './readConfig';
export type { AccountSettings } from './accountSettings';
export type { Author, ClientConfig, PlaceholderModule, ThemeColors } from './clientConfig';
export type { ReleaseConfig, ReleaseTarget, ReleaseTargetName } from './releaseTargets';
export type { ServiceConfig, ServicesMode } from './serviceSettings';
export type { LinkSettings } from './linkSettings';
export type { TestLinkSettings, TestLinkSample } from './testLink';
export * from './constants';
export { defaultInitialChannels, targets } from './releaseTargets';

/** This build's configuration. */
export const config = readConfig(buildEnvironment);
