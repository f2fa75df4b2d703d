import { loggableUrl } from '../sync/links/linkSecrets';
import { log } from '../platform/log';

/**
 * The URL of a scheme-link event that the running app takes in, or null: events without a URL are
 * ignored, and so are short links, which the short-link subscription delivers resolved.
 */
export function urlToTakeIn(event: { url?: string | null }, shortLinkPrefix: string): string | null {
  const url = event.url;
  if (!url) return null;
  if (shortLinkPrefix !== '' && url.includes(shortLinkPrefix)) return null;
  log.info('*** RECEIVED OPEN URL EVENT ***', loggableUrl(url));
  return url;
}
