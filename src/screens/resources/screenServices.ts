import { reportError, track, type Analytics, type ReportError } from '../../analytics';
import { config } from '../../app/config';
import { linking } from '../../platform/linking';

/**
 * What a module's screens (dashboard, content screen) reach outside the store and the content
 * pipeline: analytics, the system's opener for the feedback mail, the crash reporter and the support
 * address. The app passes `appScreenServices`; tests pass their own.
 */
export type ScreenServices = {
  track: Analytics['track'];
  openURL(url: string): Promise<void>;
  reportError: ReportError;
  supportEmail: string;
};

export const appScreenServices: ScreenServices = {
  track,
  openURL: (url) => linking.openURL(url),
  reportError,
  supportEmail: config.contact.supportEmail,
};
