import type { ServiceSettings } from '../../platform/database';
import type { BuildEnvironment } from './environment';
import { textSetting } from './readSettings';

/**
 * "local": the project's own local services stand in for the hosted ones (the default);
 * "hosted": the deployment's Firebase project.
 */
export type ServicesMode = 'local' | 'hosted';

export interface ServiceConfig {
  mode: ServicesMode;
  /** Used to initialise the database client and the "Auth" client. */
  firebaseAuth: ServiceSettings;
  /** The local services' origin; only set in local mode. */
  localServicesUrl?: string;
  /** Where the auth client talks to the authentication emulator; only set in local mode. */
  authEmulatorUrl?: string;
  /** Upload address of the analytics SDK; the SDK's own default when unset. */
  analyticsServerUrl?: string;
  /**
   * The deployment's Ed25519 public key that guest credentials are signed for (32 bytes, base64url
   * text); unset when the build has none, and then no guest credential is admitted.
   */
  guestCredentialPublicKey?: string;
}

export const DEFAULT_LOCAL_SERVICES_URL = 'http://127.0.0.1:4400';

/**
 * The web build is served by the local services themselves, so in a browser their address is the
 * page's own origin, whatever port they were started on; elsewhere the default address.
 */
function defaultLocalServicesUrl(): string {
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  return origin !== undefined && /^https?:\/\//.test(origin) ? origin : DEFAULT_LOCAL_SERVICES_URL;
}

export function readServiceConfig(env: BuildEnvironment): ServiceConfig {
  const mode: ServicesMode = textSetting(env, 'SERVICES_MODE', 'local') === 'hosted' ? 'hosted' : 'local';
  const local = mode === 'local' ? textSetting(env, 'LOCAL_SERVICES_URL', defaultLocalServicesUrl()) : undefined;
  // The fallback set points at a development project; in local mode it points at the local services.
  const fallback: ServiceSettings = {
    apiKey: textSetting(env, 'FALLBACK_FIREBASE_API_KEY', local ? 'local-development-api-key' : ''),
    databaseURL: textSetting(env, 'FALLBACK_FIREBASE_DATABASE_URL', local ? `${local}/db` : ''),
    projectId: textSetting(env, 'FALLBACK_FIREBASE_PROJECT_ID', local ? 'zenor-local' : ''),
  };
  const analyticsServerUrl = textSetting(env, 'ANALYTICS_SERVER_URL', local ? `${local}/__/analytics/2/httpapi` : '');
  const guestCredentialPublicKey = textSetting(env, 'GUEST_CREDENTIAL_PUBLIC_KEY', '');
  return {
    mode,
    firebaseAuth: {
      apiKey: textSetting(env, 'AUTH_FIREBASE_API_KEY', fallback.apiKey),
      databaseURL: textSetting(env, 'AUTH_FIREBASE_DATABASE_URL', fallback.databaseURL),
      projectId: textSetting(env, 'AUTH_FIREBASE_PROJECT_ID', fallback.projectId),
    },
    ...(local ? { localServicesUrl: local, authEmulatorUrl: local } : {}),
    ...(analyticsServerUrl ? { analyticsServerUrl } : {}),
    ...(guestCredentialPublicKey ? { guestCredentialPublicKey } : {}),
  };
}
