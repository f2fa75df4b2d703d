import { Identify, identify, init, setUserId, track } from '@amplitude/analytics-react-native';
import type { AnalyticsProperties, AnalyticsService } from './analyticsService';
import { isRecord } from '../engine/records/fields';

/** A value Amplitude keeps as a user property. */
type UserPropertyValue = Parameters<Identify['set']>[1];

function isUserPropertyValue(value: unknown): value is UserPropertyValue {
  if (typeof value === 'string' || typeof value === 'boolean') {
    return true;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  if (Array.isArray(value)) {
    return (
      value.every((item) => typeof item === 'string' || typeof item === 'number') ||
      value.every((item) => isRecord(item) && Object.values(item).every(isUserPropertyValue))
    );
  }
  return isRecord(value) && Object.values(value).every(isUserPropertyValue);
}

// The SDK reports its own failures through its logger; a failed upload never reaches the app.
function ignoreFailure(): void {}

/**
 * The Amplitude React Native SDK. It also runs in the browser under react-native-web (it falls
 * back to the browser's user agent for device facts and to localStorage through AsyncStorage),
 * so both platforms use it. Calls made before `init` wait inside the SDK and nothing is sent
 * until then. Uploads use the HTTP V2 API format at `serverUrl`.
 */
export const amplitudeAnalyticsService = {
  init(apiKey: string, options: { serverUrl?: string }) {
    init(apiKey, undefined, {
      ...(options.serverUrl === undefined ? {} : { serverUrl: options.serverUrl }),
      // Only the app's own events are sent: no automatic session, lifecycle, screen, element
      // or network events, no campaign attribution, no settings fetched from the vendor.
      autocapture: false,
      trackingSessionEvents: false,
      attribution: { disabled: true },
      remoteConfig: { fetchRemoteConfig: false },
    }).promise.catch(ignoreFailure);
  },

  setUserId(userId: string) {
    setUserId(userId);
  },

  /** Properties whose values Amplitude cannot keep (null, undefined, functions) are left out. */
  setUserProperties(properties: AnalyticsProperties) {
    const change = new Identify();
    for (const [name, value] of Object.entries(properties)) {
      if (isUserPropertyValue(value)) {
        change.set(name, value);
      }
    }
    identify(change).promise.catch(ignoreFailure);
  },

  clearUserProperties() {
    identify(new Identify().clearAll()).promise.catch(ignoreFailure);
  },

  logEvent(name: string, properties?: AnalyticsProperties) {
    track(name, properties).promise.catch(ignoreFailure);
  },
} satisfies AnalyticsService;
