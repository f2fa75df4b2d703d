import type { Linking } from './linking';
import { createLocalShortLinks } from './localShortLinks';
import { startLoopbackServer, type LoopbackServer } from './testSupport/loopbackServer';

const SHORT = 'http://links.test/l/abc123';
const LONG = 'zenor:///cds?module=module_sepsis_code&data=[lactate:4.1]';
const REQUEST = {
  longLink: LONG,
  domainUriPrefix: 'http://links.test/l',
  androidPackageName: 'com.zenor.app',
  iosBundleId: 'com.zenor.app',
  iosAppStoreId: '',
  forcedRedirectEnabled: true,
};

/** Linking whose launching URL is `initialURL` and where `arrive` delivers a URL to the running app. */
function fakeLinking(initialURL: string | null) {
  const listeners = new Set<(event: { url: string }) => void>();
  const linking: Linking = {
    getInitialURL: async () => initialURL,
    addURLListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    forgetLaunchURL: () => {},
    openURL: async () => {},
  };
  return {
    linking,
    arrive: (url: string) => listeners.forEach((listener) => listener({ url })),
    listenerCount: () => listeners.size,
  };
}

describe('local short links', () => {
  let service: LoopbackServer;

  beforeEach(async () => {
    service = await startLoopbackServer((request) => {
      if (request.method === 'POST' && request.url === '/__/links') {
        return { status: 200, body: { shortLink: SHORT } };
      }
      const link = new URL(request.url, 'http://x').searchParams.get('link');
      return link === SHORT ? { status: 200, body: { longLink: LONG } } : { status: 404, body: { error: 'unknown link' } };
    });
  });

  afterEach(() => service.close());

  function shortLinksWith(linking: Linking, onResolveError: (error: unknown) => void = () => {}) {
    return createLocalShortLinks({
      serviceUrl: service.origin,
      shortLinkPrefix: 'http://links.test/l',
      linking,
      onResolveError,
    });
  }

  it('makes a short link from the long link', async () => {
    const shortLinks = shortLinksWith(fakeLinking(null).linking);

    const made = await shortLinks.buildShortLink(REQUEST);

    expect(made).toBe(SHORT);
    const request = service.received[0];
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({ longLink: LONG });
  });

  it('resolves a short link to its long link', async () => {
    await expect(shortLinksWith(fakeLinking(null).linking).resolveLink(SHORT)).resolves.toBe(LONG);
    expect(service.received[0]?.url).toBe(`/__/links/resolve?link=${encodeURIComponent(SHORT)}`);
  });

  it.each([
    ['a link the service does not know', 'http://links.test/l/unknown', /HTTP status 404/, 1],
    ['a URL that is no short link, without asking the service', 'zenor:///enterprise?password=x', /not a short link/, 0],
  ])('rejects %s', async (_case, url, message, requestCount) => {
    const error = await shortLinksWith(fakeLinking(null).linking)
      .resolveLink(url)
      .catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toMatch(message);
    expect(String(error)).not.toContain('password');
    expect(service.received).toHaveLength(requestCount);
  });

  it.each([
    ['a short link', SHORT, LONG],
    ['another URL', 'zenor:///cds?module=x', null],
    ['no URL', null, null],
  ])('takes the launching URL when it is %s', async (_case, initialURL, expected) => {
    await expect(shortLinksWith(fakeLinking(initialURL).linking).getInitialLink()).resolves.toBe(expected);
  });

  it('hands on the long link of each short link that arrives, and nothing for other URLs', async () => {
    const { linking, arrive } = fakeLinking(null);
    const received = new Promise<string>((resolve) => shortLinksWith(linking).onLink(resolve));

    arrive('zenor:///testmodule?module=x');
    arrive(SHORT);

    await expect(received).resolves.toBe(LONG);
    expect(service.received).toHaveLength(1);
  });

  it('reports an arriving short link that cannot be resolved', async () => {
    const { linking, arrive } = fakeLinking(null);
    const listener = jest.fn();
    const reported = new Promise<unknown>((resolve) => shortLinksWith(linking, resolve).onLink(listener));

    arrive('http://links.test/l/unknown');

    await expect(reported).resolves.toBeInstanceOf(Error);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops listening to arriving URLs once unsubscribed', () => {
    const { linking, listenerCount } = fakeLinking(null);
    const unsubscribe = shortLinksWith(linking).onLink(() => {});
    expect(listenerCount()).toBe(1);

    unsubscribe();

    expect(listenerCount()).toBe(0);
  });

  it('rejects making and resolving links where the build has no service', async () => {
    const shortLinks = createLocalShortLinks({
      serviceUrl: undefined,
      shortLinkPrefix: 'http://links.test/l',
      linking: fakeLinking(null).linking,
      onResolveError: () => {},
    });
    await expect(shortLinks.resolveLink(SHORT)).rejects.toThrow(/no short-link service/);
    await expect(shortLinks.buildShortLink(REQUEST)).rejects.toThrow(/no short-link service/);
  });
});
