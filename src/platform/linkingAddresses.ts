/**
 * Which addresses the system's opener may open. Addresses from content are not trusted: only web,
 * mail and telephone addresses leave the app. Every other scheme (javascript:, data:, file:,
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

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

const WHITE_SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address's scheme in lower case, when it is one the opener opens and the rest fits it. */
function openableScheme(target: unknown): string | undefined {
  if (typeof target !== 'string' || WHITE_SPACE_OR_CONTROL.test(target)) return undefined;
  const scheme = SCHEME.exec(target);
  const name = scheme?.[1]?.toLowerCase() ?? '';
  const afterColon = OPENABLE_SCHEMES.get(name);
  return scheme !== null && afterColon !== undefined && afterColon.test(target.slice(scheme[0].length)) ? name : undefined;
}

export function isOpenableAddress(target: unknown): target is string {
  return openableScheme(target) !== undefined;
}

/** An openable address of a web page (http or https): the only kind a document viewer loads. */
export function isWebPageAddress(target: unknown): target is string {
  return WEB_SCHEMES.has(openableScheme(target) ?? '');
}
