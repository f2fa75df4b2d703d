import type { Unsubscribe } from '../platform/database';
import type { Linking } from '../platform/linking';
import type { ShortLinks } from '../platform/shortLinks';
import type { TestLinkSettings } from './config';

export interface LinkIntakeDependencies {
  linking: Linking;
  shortLinks: ShortLinks;
  deepLinkCallback(url: string): Promise<void>;
  serialize(value: unknown, prefix?: string): string;
  reportError(error: unknown, context: string): void;
  /** Whether the URL is the address of one of the app's screens (a reload, a shared address): not a link to take in. */
  isScreenAddress(url: string): boolean;
  urlScheme: string;
  shortLinkPrefix: string;
  testLink: TestLinkSettings;
}

function isShortLink(url: string, prefix: string): boolean {
  return prefix !== '' && url.includes(prefix);
}

/** The URL that launched the app, unless it is a short link (those are taken in resolved, below). */
async function takeInLaunchURL(deps: LinkIntakeDependencies): Promise<void> {
  const url = await deps.linking.getInitialURL();
  if (url && !isShortLink(url, deps.shortLinkPrefix)) await deps.deepLinkCallback(url);
}

/** The short link that launched the app, resolved to its long link. */
async function takeInLaunchShortLink(deps: LinkIntakeDependencies): Promise<void> {
  const link = await deps.shortLinks.getInitialLink();
  if (link) {
    await deps.deepLinkCallback(link);
    return;
  }
  // Only a short link needs resolving: any other launching URL was taken in as it is.
  const url = await deps.linking.getInitialURL();
  if (url && isShortLink(url, deps.shortLinkPrefix)) await deps.deepLinkCallback(await deps.shortLinks.resolveLink(url));
}

async function takeInLaunchLinks(deps: LinkIntakeDependencies): Promise<void> {
  const report = (context: string) => (error: unknown) => deps.reportError(error, context);
  // A screen's address stays: the navigation opens that screen from it.
  const launchURL = await deps.linking.getInitialURL().catch(() => null);
  if (launchURL !== null && deps.isScreenAddress(launchURL)) return;
  await Promise.all([
    takeInLaunchURL(deps).catch(report('Launch link')),
    takeInLaunchShortLink(deps).catch(report('Launch short link')),
  ]);
  deps.linking.forgetLaunchURL();
}

/**
 * Takes in the link that launched the app (or, in the developer test-link mode, the `cds` sample)
 * and every short link that reaches the app while it runs. Call it once per run of the app; the
 * returned function ends the subscription.
 */
export function startLinkIntake(deps: LinkIntakeDependencies): Unsubscribe {
  const stop = deps.shortLinks.onLink((url) => {
    deps.deepLinkCallback(url).catch((error: unknown) => deps.reportError(error, 'Short link'));
  });
  if (deps.testLink.usingDeepLinkTest) {
    const sample = deps.testLink.cds;
    const url = `${deps.urlScheme}:///${sample.path}?${deps.serialize(sample.testingParameters)}`;
    deps.deepLinkCallback(url).catch((error: unknown) => deps.reportError(error, 'Test link'));
  } else {
    void takeInLaunchLinks(deps);
  }
  return stop;
}
