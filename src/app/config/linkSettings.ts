import type { BuildEnvironment } from './environment';
import { textSetting } from './readSettings';
import type { ServiceConfig } from './serviceSettings';

export interface LinkSettings {
  /** The app's URL scheme. */
  urlScheme: string;
  /** Short links start with this prefix. */
  dynamicLinkDomainPrefix: string;
  /** The web host of long links, as an origin (scheme and host). */
  linkWebHost: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
}

/** In local mode short links and web links live on the local services' own address. */
export function readLinkSettings(env: BuildEnvironment, services: ServiceConfig): LinkSettings {
  const local = services.localServicesUrl;
  return {
    urlScheme: textSetting(env, 'URL_SCHEME', 'zenor'),
    dynamicLinkDomainPrefix: textSetting(env, 'DYNAMIC_LINK_DOMAIN_PREFIX', local ? `${local}/l` : ''),
    linkWebHost: textSetting(env, 'LINK_WEB_HOST', local ?? ''),
    androidPackageName: textSetting(env, 'ANDROID_PACKAGE_NAME', 'com.zenor.app'),
    iosBundleId: textSetting(env, 'IOS_BUNDLE_ID', 'com.zenor.app'),
    iosAppStoreId: textSetting(env, 'IOS_APP_STORE_ID', ''),
  };
}
