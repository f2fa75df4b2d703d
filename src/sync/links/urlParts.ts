/**
 * A link split into its parts, the same way on every platform: React Native's and the browsers' URL
 * classes disagree about custom schemes (`zenor://cds?…` has the host "cds" in one and the path
 * "//cds" in another), so links are split here by hand.
 *
 * - `scheme`: the text before the first ":" ("zenor", "http").
 * - `host`: what follows "//" up to the next "/" ("cds" in `zenor://cds?…`, "" in `zenor:///cds?…`,
 *   "127.0.0.1:4400" in a web link); "" when there is no "//".
 * - `path`: the rest before "?", without leading or trailing "/" ("cds"); not decoded.
 * - `query`: everything after the first "?" up to any "#", not decoded.
 */
export type UrlParts = {
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  readonly query: string;
};

const schemeAndRest = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/** The parts of `url`, or null when it does not start with a scheme. */
export function splitUrl(url: string): UrlParts | null {
  const match = schemeAndRest.exec(url);
  const scheme = match?.[1];
  const rest = match?.[2];
  if (scheme === undefined || rest === undefined) return null;

  const fragmentStart = rest.indexOf('#');
  const withoutFragment = fragmentStart < 0 ? rest : rest.slice(0, fragmentStart);
  const queryStart = withoutFragment.indexOf('?');
  const beforeQuery = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);

  let host = '';
  let path = beforeQuery;
  if (beforeQuery.startsWith('//')) {
    const hostEnd = beforeQuery.indexOf('/', 2);
    host = hostEnd < 0 ? beforeQuery.slice(2) : beforeQuery.slice(2, hostEnd);
    path = hostEnd < 0 ? '' : beforeQuery.slice(hostEnd);
  }
  return { scheme, host, path: path.replace(/^\/+|\/+$/g, ''), query };
}
