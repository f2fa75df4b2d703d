import type { AnalyticsService } from '../platform/analyticsService';
import type { EventName, EventProperties } from './events';
import { withoutLinkSecrets } from './linkSecrets';
import { normalizeTrackingOptions, type TrackingOptions } from './trackingOptions';
import type { UserProperties } from './userProperties';

export type AnalyticsSettings = {
  service: AnalyticsService;
  /** Empty when the build has no key: then nothing is sent at all. */
  apiKey: string;
  /** Where events go; the service's own default when absent. */
  serverUrl?: string;
};

/** The properties argument of `track`: required when the event has properties, absent otherwise. */
export type TrackArguments<N extends EventName> =
  EventProperties<N> extends undefined ? [] : [properties: EventProperties<N>];

export type Analytics = {
  /** Prepares the service the first time it is called; later calls do nothing. */
  initialize(): void;
  /** Identifies the user by id with user properties; an empty id clears the user properties instead. */
  identify(userId: string, properties?: UserProperties): void;
  track<N extends EventName>(name: N, ...properties: TrackArguments<N>): void;
};

/**
 * Usage analytics over the service's SDK. Nothing here ever fails towards the caller and nothing
 * is waited for: a screen's behaviour never depends on analytics, so a failure inside the SDK is
 * dropped.
 */
export function createAnalytics({ service, apiKey, serverUrl }: AnalyticsSettings): Analytics {
  const enabled = apiKey !== '';
  let initialized = false;

  function initialize(): void {
    if (!enabled || initialized) return;
    // Marked first: an SDK that failed to initialise is not asked again on every event.
    initialized = true;
    try {
      service.init(apiKey, serverUrl ? { serverUrl } : {});
    } catch {
      // Dropped: see above.
    }
  }

  function identify(userId: string, properties?: UserProperties): void {
    try {
      initialize();
      const userProperties = normalizeTrackingOptions(properties);
      if (!enabled) return;
      if (userId === '') {
        service.clearUserProperties();
        return;
      }
      service.setUserId(userId);
      if (userProperties !== undefined && Object.keys(userProperties).length > 0) {
        service.setUserProperties(userProperties);
      }
    } catch {
      // Dropped: see above.
    }
  }

  function sendEvent(name: string, properties?: TrackingOptions): void {
    try {
      initialize();
      const normalized = normalizeTrackingOptions(properties);
      // Whatever a caller passed, a link's sign-in secrets never leave the phone.
      const eventProperties = normalized === undefined ? undefined : withoutLinkSecrets(normalized);
      if (!enabled) return;
      if (eventProperties === undefined) service.logEvent(name);
      else service.logEvent(name, eventProperties);
    } catch {
      // Dropped: see above.
    }
  }

  return {
    initialize,
    identify,
    track: (name, ...properties) => sendEvent(name, properties[0]),
  };
}
