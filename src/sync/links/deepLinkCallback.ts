import { events } from '../../analytics/events';
import type { Analytics } from '../../analytics/createAnalytics';
import type { ReportError } from '../../analytics/crashReports';
import { deeplinkPaths } from '../../app/config/constants';
import type { Snapshot } from '../../platform/database';
import { ownValue, type LinkQueryParams, type LinkRecord, type StoredModule } from '../../store';
import { isRecord } from '../../engine/records/fields';
import { flatQueryParams } from './flatQueryParams';
import { loggableUrl, paramsWithoutSecrets } from './linkSecrets';
import { paramAsList } from './paramList';
import { percentDecoded } from './percentDecoding';
import { getParamsAsObject } from './structuredParams';
import { splitUrl } from './urlParts';
import { log } from '../../platform/log';

export type DeepLinkDependencies = {
  firebaseGetRef(path: string): Promise<Snapshot>;
  /** Started, not waited for; never fails. */
  addTestModule(module: StoredModule): Promise<void>;
  setDeeplink(record: LinkRecord): void;
  track: Analytics['track'];
  reportError: ReportError;
};

type ParsedLink = { path: string; queryParams: LinkQueryParams };

/** Paths recognised in a link whose path is empty (a scheme link whose first segment was read as its host), by preference. */
const pathsFoundInLink = [deeplinkPaths.CDS, deeplinkPaths.ENTERPRISE, deeplinkPaths.SUBSCRIBE_CHANNEL];

/** The link's path and flat parameters, or null when the link is not used: unparseable, no path, or no parameters. */
function parseLink(url: string): ParsedLink | null {
  const parts = splitUrl(url);
  const queryParams = parts === null ? null : flatQueryParams(parts.query);
  if (parts === null || queryParams === null) return null;
  const path = parts.path === '' ? (pathsFoundInLink.find((known) => url.includes(`/${known}`)) ?? '') : parts.path;
  if (path === '' || path === 'none' || Object.keys(queryParams).length === 0) return null;
  return { path, queryParams };
}

/**
 * The structured parameters of the whole link. Links built by `serialize` encode the outer levels of
 * nested names twice, so the link is decoded twice first; null when it cannot be.
 */
function structuredParamsOf(url: string): Readonly<Record<string, unknown>> | null {
  const decodedOnce = percentDecoded(url);
  const decodedTwice = decodedOnce === null ? null : percentDecoded(decodedOnce);
  return decodedTwice === null ? null : getParamsAsObject(decodedTwice);
}

/**
 * Takes in a link that reached the app and stores it as the link record, where the screens pick up
 * what concerns them. Links that cannot be used are ignored (nothing stored). Never fails: a failure
 * is reported and the link is not stored.
 */
export function createDeepLinkCallback(deps: DeepLinkDependencies): (url: string) => Promise<void> {
  function sendOpened(link: ParsedLink): void {
    deps.track(events.OPEN_DEEPLINK, { path: link.path, queryParams: paramsWithoutSecrets(link.queryParams) });
  }

  /** A test-module link: the module is added to the phone's test channel; null when the modules cannot be read. */
  async function takeInTestModuleLink(link: ParsedLink): Promise<ParsedLink | null> {
    let modules: Snapshot;
    try {
      modules = await deps.firebaseGetRef('modules');
    } catch (error) {
      deps.reportError(error, 'Test-module link: the modules could not be read');
      log.info('Test-module link not taken in:', error);
      return null;
    }
    const code = link.queryParams.code;
    const module = isRecord(modules.value) && typeof code === 'string' ? ownValue(modules.value, code) : undefined;
    if (isRecord(module)) void deps.addTestModule(module);
    sendOpened(link);
    return link;
  }

  /** A link whose listed parameters become lists; null when its structured parameters cannot be read. */
  function withListParams(link: ParsedLink, url: string, names: readonly string[]): ParsedLink | null {
    const structured = structuredParamsOf(url);
    if (structured === null) {
      log.info('Link ignored: it cannot be percent-decoded twice');
      return null;
    }
    const lists = Object.fromEntries(names.map((name) => [name, paramAsList(ownValue(structured, name))]));
    const completed = { path: link.path, queryParams: { ...link.queryParams, ...lists } };
    sendOpened(completed);
    return completed;
  }

  /** The record to store for the link's path, or null (already logged) when it is not to be stored. */
  function completeRecord(link: ParsedLink, url: string): Promise<ParsedLink | null> | ParsedLink | null {
    switch (link.path) {
      case deeplinkPaths.TEST_MODULE:
        return takeInTestModuleLink(link);
      case deeplinkPaths.CDS:
        return withListParams(link, url, ['data', 'subscriptions']);
      case deeplinkPaths.ENTERPRISE:
        return withListParams(link, url, ['subscriptions']);
      default:
        return link;
    }
  }

  return async function deepLinkCallback(url) {
    try {
      const link = parseLink(url);
      if (link === null) {
        log.info('Link ignored:', loggableUrl(url));
        return;
      }
      log.info('Link received:', loggableUrl(url), link.path, paramsWithoutSecrets(link.queryParams));
      const record = await completeRecord(link, url);
      if (record !== null) deps.setDeeplink(record);
    } catch (error) {
      deps.reportError(error, 'A link could not be taken in');
    }
  };
}
