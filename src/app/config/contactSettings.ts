import type { BuildEnvironment } from './environment';
import { textSetting } from './readSettings';

export interface ContactSettings {
  supportEmail: string;
  websiteUrl: string;
  clientWebsiteUrl: string;
  /** Shown for a reference that a module does not have. */
  placeholderReferenceUrl: string;
  /** OAuth web client ID of the app's Google project. */
  googleWebClientId: string;
}

export function readContactSettings(env: BuildEnvironment): ContactSettings {
  return {
    supportEmail: textSetting(env, 'SUPPORT_EMAIL', 'support@zenor.app'),
    websiteUrl: textSetting(env, 'WEBSITE_URL', 'https://zenor.app'),
    clientWebsiteUrl: textSetting(env, 'CLIENT_WEBSITE_URL', 'https://corvanta.org/psychiatry'),
    placeholderReferenceUrl: textSetting(env, 'PLACEHOLDER_REFERENCE_URL', 'https://www.google.com'),
    googleWebClientId: textSetting(env, 'GOOGLE_WEB_CLIENT_ID', ''),
  };
}
