import type { Linking } from '../platform/linking';
import type { ShortLinks } from '../platform/shortLinks';
import { readConfig } from './config/readConfig';
import { startLinkIntake, type LinkIntakeDependencies } from './linkIntake';

/** The screens' addresses these cases use (the navigation's own rule is tested beside it). */
const screenAddresses = new Set(['http://127.0.0.1:4400/modules/abg/k2x9', 'http://127.0.0.1:4400/home']);

const PREFIX = 'http://127.0.0.1:4400/l';

function setUp(options: { initialURL?: string | null; initialShortLink?: string | null; testMode?: boolean } = {}) {
  const taken: string[] = [];
  const reported: unknown[] = [];
  let forgotten = 0;
  let arrive: (url: string) => void = () => undefined;
  const linking: Linking = {
    getInitialURL: async () => options.initialURL ?? null,
    addURLListener: () => () => undefined,
    forgetLaunchURL: () => void forgotten++,
    openURL: async () => undefined,
  };
  const shortLinks: ShortLinks = {
    getInitialLink: async () => options.initialShortLink ?? null,
    onLink: (listener) => {
      arrive = listener;
      return () => undefined;
    },
    resolveLink: async (url) => `http://127.0.0.1:4400/cds?targetModule=${url.slice(-3)}`,
    buildShortLink: async () => '',
  };
  const config = readConfig(options.testMode ? { USING_DEEPLINK_TEST: 'true' } : {});
  const deps: LinkIntakeDependencies = {
    linking,
    shortLinks,
    deepLinkCallback: async (url) => void taken.push(url),
    serialize: (value) => `serialized:${Object.keys(value as object).join(',')}`,
    reportError: (error) => void reported.push(error),
    isScreenAddress: (url) => screenAddresses.has(url),
    urlScheme: 'zenor',
    shortLinkPrefix: PREFIX,
    testLink: config.testLink,
  };
  return { deps, taken, reported, forgotten: () => forgotten, arrive: (url: string) => arrive(url) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('link intake at launch', () => {
  it.each([
    ['a scheme link', { initialURL: 'zenor://cds?targetModule=abg' }, ['zenor://cds?targetModule=abg']],
    ['the page address of the web build', { initialURL: 'http://127.0.0.1:4400/' }, ['http://127.0.0.1:4400/']],
    ['a short link, resolved by the short-link service', { initialURL: `${PREFIX}/abg`, initialShortLink: 'http://127.0.0.1:4400/cds?targetModule=abg' }, ['http://127.0.0.1:4400/cds?targetModule=abg']],
    ['a short link the service did not deliver, resolved here', { initialURL: `${PREFIX}/abg` }, ['http://127.0.0.1:4400/cds?targetModule=abg']],
    ['no link', {}, []],
  ])('%s is handed on exactly once', async (_case, options, expected) => {
    const { deps, taken, reported, forgotten } = setUp(options);
    startLinkIntake(deps);
    await settle();
    expect(taken).toEqual(expected);
    expect(reported).toEqual([]);
    expect(forgotten()).toBe(1);
  });

  it.each([
    ['a dashboard', 'http://127.0.0.1:4400/modules/abg/k2x9'],
    ['home', 'http://127.0.0.1:4400/home'],
  ])('leaves the address of %s alone: neither taken in nor forgotten', async (_case, initialURL) => {
    const { deps, taken, forgotten } = setUp({ initialURL });
    startLinkIntake(deps);
    await settle();
    expect(taken).toEqual([]);
    expect(forgotten()).toBe(0);
  });

  it('feeds the cds sample, written by the query writer, in the developer test-link mode', async () => {
    const { deps, taken } = setUp({ initialURL: 'zenor://cds?targetModule=other', testMode: true });
    startLinkIntake(deps);
    await settle();
    expect(taken).toEqual(['zenor:///cds?serialized:targetModule,data']);
  });

  it('takes in short links that reach the running app', async () => {
    const { deps, taken, arrive } = setUp();
    startLinkIntake(deps);
    await settle();
    arrive('http://127.0.0.1:4400/subscribeChannel?code=zenor_public');
    expect(taken).toEqual(['http://127.0.0.1:4400/subscribeChannel?code=zenor_public']);
  });

  it('reports a failing link service and still takes in the scheme link', async () => {
    const { deps, taken, reported } = setUp({ initialURL: 'zenor://cds?targetModule=abg' });
    deps.shortLinks.getInitialLink = () => Promise.reject(new Error('service down'));
    startLinkIntake(deps);
    await settle();
    expect(taken).toEqual(['zenor://cds?targetModule=abg']);
    expect(reported).toHaveLength(1);
  });
});
