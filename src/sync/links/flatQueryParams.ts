import { isSafeKey } from '../../store';
import { percentDecoded } from './percentDecoding';

/**
 * The query of a link as flat parameters: name → value, both percent-decoded ("+" stays a "+": a
 * referrer's e-mail address travels unencoded and may hold one). A later pair of the same name wins;
 * pairs without a name are skipped, and so are names that would reach an object's prototype.
 * Null when a name or value cannot be percent-decoded: such a link is not used at all.
 */
export function flatQueryParams(query: string): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const name = percentDecoded(separator < 0 ? pair : pair.slice(0, separator));
    const value = percentDecoded(separator < 0 ? '' : pair.slice(separator + 1));
    if (name === null || value === null) return null;
    if (name !== '' && isSafeKey(name)) params[name] = value;
  }
  return params;
}
