/**
 * Which link targets of module texts the system may open. Authored content is not trusted: only
 * web, mail and telephone addresses leave the app. Every other scheme (javascript:, data:, file:,
 * intent:, app schemes) is never opened, whatever its letter case or the blanks around it.
 *
 * The check is of the exact text that is opened: nothing is trimmed or decoded first, and a text
 * holding white space or control characters anywhere is not an address.
 */

/** Scheme (lower case) → what must follow its colon. */
const OPENABLE_SCHEMES: ReadonlyMap<string, RegExp> = new Map([
  // Two slashes and a host.
  ['http', /^\/\/[^/?#]/],
  ['https', /^\/\/[^/?#]/],
  // A recipient, or only fields such as ?subject=.
  ['mailto', /^[^/]/],
  ['tel', /^\+?\d/],
]);

const WHITE_SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export function isOpenableAddress(target: unknown): target is string {
  if (typeof target !== 'string' || WHITE_SPACE_OR_CONTROL.test(target)) return false;
  const scheme = SCHEME.exec(target);
  const afterColon = scheme === null ? undefined : OPENABLE_SCHEMES.get(scheme[1]?.toLowerCase() ?? '');
  return scheme !== null && afterColon !== undefined && afterColon.test(target.slice(scheme[0].length));
}
