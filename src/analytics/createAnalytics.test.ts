import type { AnalyticsProperties, AnalyticsService } from '../platform/analyticsService';
import { createAnalytics, type Analytics } from './createAnalytics';
import { events } from './events';
import { normalizeTrackingOptions } from './trackingOptions';

/** Records what the SDK was asked to do, in order. */
class RecordingService implements AnalyticsService {
  readonly calls: [string, ...unknown[]][] = [];
  init(apiKey: string, options: { serverUrl?: string }): void {
    this.calls.push(['init', apiKey, options]);
  }
  setUserId(userId: string): void {
    this.calls.push(['setUserId', userId]);
  }
  setUserProperties(properties: AnalyticsProperties): void {
    this.calls.push(['setUserProperties', properties]);
  }
  clearUserProperties(): void {
    this.calls.push(['clearUserProperties']);
  }
  logEvent(name: string, properties?: AnalyticsProperties): void {
    this.calls.push(properties === undefined ? ['logEvent', name] : ['logEvent', name, properties]);
  }
}

function startAnalytics(apiKey = 'key-1') {
  const service = new RecordingService();
  return { service, analytics: createAnalytics({ service, apiKey, serverUrl: 'http://127.0.0.1:4400/collect' }) };
}

it('sends nothing at all, and does not fail, without a key', () => {
  const { service, analytics } = startAnalytics('');

  analytics.initialize();
  analytics.identify('a@b.org', { 'last seen date': 'today' });
  analytics.identify('');
  analytics.track(events.AUTO_LOGIN);
  analytics.track(events.LOGIN, { type: 'email', duration: 12 });

  expect(service.calls).toEqual([]);
});

it('initialises the service once, with the key and the server, before the first call', () => {
  const { service, analytics } = startAnalytics();

  analytics.track(events.VIEW_MODULE_SCREEN);
  analytics.initialize();
  analytics.identify('a@b.org');

  expect(service.calls).toEqual([
    ['init', 'key-1', { serverUrl: 'http://127.0.0.1:4400/collect' }],
    ['logEvent', 'view module screen'],
    ['setUserId', 'a@b.org'],
  ]);
});

it.each<[string, Parameters<Analytics['identify']>, unknown[][]]>([
  [
    'sets the id and the user properties',
    ['a@b.org', { 'active channels': ['x'] }],
    [['setUserId', 'a@b.org'], ['setUserProperties', { 'active channels': ['x'] }]],
  ],
  ['sets only the id without properties', ['a@b.org'], [['setUserId', 'a@b.org']]],
  ['clears the user properties for an empty id', ['', { 'active channels': ['x'] }], [['clearUserProperties']]],
])('identify %s', (_, [userId, properties], expected) => {
  const { service, analytics } = startAnalytics();

  analytics.identify(userId, properties);

  expect(service.calls.slice(1)).toEqual(expected);
});

it.each([
  ['an empty e-mail is dropped', { email: '', 'sent to': 'x' }, { 'sent to': 'x' }],
  ['a given e-mail is kept', { email: 'a@b.org' }, { email: 'a@b.org' }],
  ['absent properties stay absent', undefined, undefined],
])('normalizeTrackingOptions: %s', (_, properties, expected) => {
  expect(normalizeTrackingOptions(properties)).toEqual(expected);
});

describe('link secrets never reach the service', () => {
  let service: RecordingService;
  let analytics: Analytics;
  beforeEach(() => ({ service, analytics } = startAnalytics()));

  const queryParams = {
    email: 'nurse@hospital.org',
    password: 'hunter2',
    bypassCredential: 'guest-token',
    subscriptions: ['icu'],
    data: [{ code: '2744-1', value: '7.8', password: 'nested' }],
  };
  const withoutSecrets = {
    email: 'nurse@hospital.org',
    subscriptions: ['icu'],
    data: [{ code: '2744-1', value: '7.8' }],
  };

  it.each<[string, () => void, unknown]>([
    [
      'OPEN_DEEPLINK',
      () => analytics.track(events.OPEN_DEEPLINK, { path: 'enterprise', queryParams }),
      { path: 'enterprise', queryParams: withoutSecrets },
    ],
    [
      'OPEN_APP',
      () => analytics.track(events.OPEN_APP, { deeplink: { path: 'cds', queryParams, updateTimestamp: 5 } }),
      { deeplink: { path: 'cds', queryParams: withoutSecrets, updateTimestamp: 5 } },
    ],
  ])('%s', (_, send, expected) => {
    send();
    expect(service.calls.at(-1)).toEqual(['logEvent', expect.any(String), expected]);
    expect(JSON.stringify(service.calls)).not.toMatch(/hunter2|guest-token|nested/);
  });
});

it('never lets a failure of the SDK reach the caller', () => {
  const failing: AnalyticsService = {
    init: () => {
      throw new Error('init failed');
    },
    setUserId: () => {
      throw new Error('setUserId failed');
    },
    setUserProperties: () => undefined,
    clearUserProperties: () => {
      throw new Error('clear failed');
    },
    logEvent: () => {
      throw new Error('logEvent failed');
    },
  };
  const analytics = createAnalytics({ service: failing, apiKey: 'key-1' });

  expect(() => {
    analytics.initialize();
    analytics.identify('a@b.org');
    analytics.identify('');
    analytics.track(events.CLICK_SIGN_OUT);
  }).not.toThrow();
});

it('names every event as the service receives it, each name once', () => {
  const names = Object.values(events);

  expect(names).toHaveLength(53);
  expect(new Set(names).size).toBe(names.length);
  expect(events.CLICK_VISIT_CORVANTA_WEBSITE).toBe('click visit Corvanta website');
  expect(events.CLICK_GOOGLE_SIGNUP_SIGNIN).toBe('click google signup/signin');
});

it('refuses at compile time an event or property that is not in the table', () => {
  const { analytics } = startAnalytics();
  // @ts-expect-error: a misspelt event name
  analytics.track('open ap');
  // @ts-expect-error: a misspelt property
  analytics.track(events.RESET_PASSWORD, { 'sent too': 'a@b.org' });
  // @ts-expect-error: an event with properties sent without them
  analytics.track(events.SIGNUP);
  // @ts-expect-error: a sign-in kind that does not exist
  analytics.track(events.LOGIN, { type: 'facebook', duration: 1 });
});
