import { reportError, track, type Analytics, type ReportError } from '../../analytics';
import { config } from '../../app/config';
import { linking } from '../../platform/linking';

/**
 * What the dashboard reaches outside the store and the content pipeline: analytics, the system's
 * opener for the feedback mail, the crash reporter and the support address. The app passes
 * `appDashboardServices`; tests pass their own.
 */
export type DashboardServices = {
  track: Analytics['track'];
  openURL(url: string): Promise<void>;
  reportError: ReportError;
  supportEmail: string;
};

export const appDashboardServices: DashboardServices = {
  track,
  openURL: (url) => linking.openURL(url),
  reportError,
  supportEmail: config.contact.supportEmail,
};

/** The feedback mail: a new message to the support address with the subject "Zenor: Feedback for improvement". */
export function feedbackMailUrl(supportEmail: string): string {
  return `mailto:${supportEmail}?subject=${encodeURIComponent('Zenor: Feedback for improvement')}`;
}
