import { isValid } from '../../engine';
import { isRecord } from '../../engine/records/fields';
import type { LinkRecord } from '../../store';

/**
 * The link record as a screen's "view" event carries it (`deeplink`): only a link with a path and
 * query parameters, else null.
 */
export function viewEventLink(link: LinkRecord): LinkRecord | null {
  return isValid(link.path) && isRecord(link.queryParams) ? link : null;
}
