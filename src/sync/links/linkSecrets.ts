import { LINK_SECRET_PARAMETERS, withoutLinkSecrets } from '../../analytics/linkSecrets';
import type { LinkQueryParams } from '../../store';
import { percentDecoded } from './percentDecoding';

/*
 * What of a link may go into a log line or an analytics event: everything but the values of its
 * `password` and `bypassCredential` parameters, however their names are written.
 */

const secretNames: ReadonlySet<string> = new Set(LINK_SECRET_PARAMETERS);

/** `password`, and also a structured member of that name in its flat form, such as `data[0][password]`. */
function isSecretName(name: string): boolean {
  const lastPiece = name.slice(name.lastIndexOf('[') + 1).replace(/[\] ]/g, '');
  return secretNames.has(lastPiece);
}

/** The link's parameters without any secret, at any depth. */
export function paramsWithoutSecrets(params: LinkQueryParams): Record<string, unknown> {
  return withoutLinkSecrets(Object.fromEntries(Object.entries(params).filter(([name]) => !isSecretName(name))));
}

function pairWithoutSecret(pair: string): string {
  const separator = pair.indexOf('=');
  const rawName = separator < 0 ? pair : pair.slice(0, separator);
  // Decoded as the link's parameters are, so that "pass%77ord=…" is recognised too.
  return isSecretName(percentDecoded(rawName) ?? rawName) ? `${rawName}=` : pair;
}

/** The link with the values of its secret parameters left out, and without a fragment (a secret could hide there). */
export function loggableUrl(url: string): string {
  const fragmentStart = url.indexOf('#');
  const withoutFragment = fragmentStart < 0 ? url : url.slice(0, fragmentStart);
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return withoutFragment;
  const query = withoutFragment.slice(queryStart + 1);
  return `${withoutFragment.slice(0, queryStart + 1)}${query.split('&').map(pairWithoutSecret).join('&')}`;
}
