import { config } from '../app/config';
import { analyticsService } from '../platform/analyticsService';
import { crashReporter } from '../platform/crashReporter';
import { createAnalytics } from './createAnalytics';
import { createErrorReporter } from './crashReports';

/*
 * The app's analytics and crash reporting, bound to this build's key and the platform's services.
 * Binding does no work: the service is initialised on the first call.
 */
const analytics = createAnalytics({
  service: analyticsService,
  apiKey: config.client.ANALYTICS_API_KEY,
  serverUrl: config.services.analyticsServerUrl,
});

export const { initialize, identify, track } = analytics;
export const reportError = createErrorReporter(crashReporter);

export { events, type EventConstant, type EventName, type EventProperties, type SignInKind } from './events';
export { normalizeTrackingOptions, type TrackingOptions } from './trackingOptions';
export { withoutLinkSecrets } from './linkSecrets';
export type { UserProperties } from './userProperties';
export type { ReportError } from './crashReports';
export { createAnalytics, type Analytics, type AnalyticsSettings, type TrackArguments } from './createAnalytics';
export { createErrorReporter } from './crashReports';
