import { readAccountSettings, type AccountSettings } from './accountSettings';
import { readClientConfig, type ClientConfig } from './clientConfig';
import { readContactSettings, type ContactSettings } from './contactSettings';
import type { BuildEnvironment } from './environment';
import { readLinkSettings, type LinkSettings } from './linkSettings';
import { readReleaseConfig, type ReleaseConfig } from './releaseTargets';
import { readServiceConfig, type ServiceConfig } from './serviceSettings';
import { booleanSetting } from './readSettings';
import { readTestLinkSettings, type TestLinkSettings } from './testLink';
import { readVisitSettings, type VisitSettings } from './visitSettings';

/** Everything that differs between builds, read once from the build's environment. */
export interface AppConfig {
  client: ClientConfig;
  services: ServiceConfig;
  release: ReleaseConfig;
  links: LinkSettings;
  contact: ContactSettings;
  testLink: TestLinkSettings;
  accounts: AccountSettings;
  visits: VisitSettings;
  /** Builds for the browser journeys let them read and drive the store; never set in a release. */
  e2eHooks: boolean;
}

export function readConfig(env: BuildEnvironment): AppConfig {
  const services = readServiceConfig(env);
  return {
    client: readClientConfig(env),
    services,
    release: readReleaseConfig(env),
    links: readLinkSettings(env, services),
    contact: readContactSettings(env),
    testLink: readTestLinkSettings(env),
    accounts: readAccountSettings(env),
    visits: readVisitSettings(env),
    e2eHooks: booleanSetting(env, 'E2E_HOOKS', false),
  };
}
