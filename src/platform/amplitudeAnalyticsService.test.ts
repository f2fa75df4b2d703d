import type * as AmplitudeAnalyticsServiceModule from './amplitudeAnalyticsService';
import { startLoopbackServer, type LoopbackServer } from './testSupport/loopbackServer';

// In the browser the bundler gives the SDK react-native-web for react-native; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index.js'));

type Service = (typeof AmplitudeAnalyticsServiceModule)['amplitudeAnalyticsService'];

/** A fresh copy of the service, with the SDK's own state new. */
function freshService(): Service {
  let service: Service | undefined;
  jest.isolateModules(() => {
    service = jest.requireActual<typeof AmplitudeAnalyticsServiceModule>('./amplitudeAnalyticsService')
      .amplitudeAnalyticsService;
  });
  if (service === undefined) {
    throw new Error('the service did not load');
  }
  return service;
}

interface UploadedEvent {
  event_type: string;
  user_id?: string;
  event_properties?: Record<string, unknown>;
  user_properties?: Record<string, unknown>;
}

function uploadedEvents(body: string): { apiKey: unknown; events: UploadedEvent[] } {
  const upload: { api_key?: unknown; events?: UploadedEvent[] } = JSON.parse(body);
  return { apiKey: upload.api_key, events: upload.events ?? [] };
}

const API_KEY = 'local-analytics-key-0001';
// The SDK sends again after a failed upload (as on a phone that loses its connection for a moment);
// a busy machine can fail the first connection, so each test leaves room for one more send.
const ROOM_FOR_A_RESEND_MS = 20_000;

describe('Amplitude analytics service', () => {
  let collector: LoopbackServer;
  let fetchSpy: jest.SpyInstance;

  beforeEach(async () => {
    collector = await startLoopbackServer(() => ({
      status: 200,
      body: { code: 200, events_ingested: 1, payload_size_bytes: 1, server_upload_time: 1 },
    }));
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await collector.close();
  });

  it('sends nothing before init, then uploads everything to the given server in the HTTP V2 format', async () => {
    const analytics = freshService();
    analytics.setUserId('clinician@example.com');
    analytics.setUserProperties({ 'active channels': ['public', 'cardiology'], referredFrom: undefined });
    analytics.logEvent('view module screen');
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetchSpy).not.toHaveBeenCalled();

    analytics.init(API_KEY, { serverUrl: `${collector.origin}/__/analytics/2/httpapi` });
    analytics.logEvent('click protocol', { id: 'module_sepsis_code', channel: 'module_sepsis_code' });

    const upload = await collector.nextRequest();
    expect(upload.method).toBe('POST');
    expect(upload.url).toBe('/__/analytics/2/httpapi');
    const { apiKey, events } = uploadedEvents(upload.body);
    expect(apiKey).toBe(API_KEY);
    expect(events.map((event) => event.event_type)).toEqual(['$identify', 'view module screen', 'click protocol']);
    expect(events.every((event) => event.user_id === 'clinician@example.com')).toBe(true);
    expect(events[0]?.user_properties).toEqual({ $set: { 'active channels': ['public', 'cardiology'] } });
    expect(events[2]?.event_properties).toEqual({ id: 'module_sepsis_code', channel: 'module_sepsis_code' });
    // Nothing went anywhere else: not to the vendor's own servers, not for its settings.
    for (const [url] of fetchSpy.mock.calls) {
      expect(String(url)).toBe(`${collector.origin}/__/analytics/2/httpapi`);
    }
  }, ROOM_FOR_A_RESEND_MS);

  it('clears the user properties with one identify', async () => {
    const analytics = freshService();
    analytics.init(API_KEY, { serverUrl: `${collector.origin}/__/analytics/2/httpapi` });
    analytics.clearUserProperties();

    const { events } = uploadedEvents((await collector.nextRequest()).body);
    expect(events).toHaveLength(1);
    expect(events[0]?.event_type).toBe('$identify');
    expect(events[0]?.user_properties).toEqual({ $clearAll: '-' });
  }, ROOM_FOR_A_RESEND_MS);
});
