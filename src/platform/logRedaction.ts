import { LINK_SECRET_PARAMETERS } from '../analytics/linkSecrets';

/*
 * What is taken out of everything the app and the local services log, whatever the failing code put
 * in its message: the values of link secrets and credentials, tokens, and members named like secrets.
 * Pure, so that the services share it.
 */

export const REDACTED = '[removed]';

/** Parts of a name that make it a secret's name wherever they stand in it: idToken, client_secret, apiKey… */
const SECRET_NAME_PARTS = [
  ...LINK_SECRET_PARAMETERS,
  'passwd',
  'token',
  'secret',
  'credential',
  'apiKey',
  'api_key',
  'authorization',
  'cookie',
].map((part) => part.toLowerCase());

/** `auth` alone (the database's query parameter), also as the last piece of `x-auth` or `data[auth]`. */
const AUTH_NAME = /(^|[[_-])auth\]?$/i;

export function isSecretName(name: string): boolean {
  const lowered = name.toLowerCase();
  return SECRET_NAME_PARTS.some((part) => lowered.includes(part)) || AUTH_NAME.test(name);
}

/**
 * `name=value` as in a query or a form; the value stops where a query, a sentence or a quote would.
 * A name is matched only from its first letter, so that a long run of letters is read once.
 */
const ASSIGNMENT = /(^|[^\w.[\]-])([\w.[\]-]+)=([^&#\s"',;)]*)/g;
/** `"name": "value"` as in JSON text. */
const JSON_MEMBER = /("([^"\\]+)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const BEARER = /\bBearer\s+[\w.~+/=-]+/g;
/** Three base64url pieces with a JSON header: a JWT, or a JWS such as a guest credential. */
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

export function redactText(text: string): string {
  return text
    .replace(ASSIGNMENT, (whole, before: string, name: string, value: string) =>
      value !== '' && isSecretName(name) ? `${before}${name}=${REDACTED}` : whole,
    )
    .replace(JSON_MEMBER, (whole, prefix: string, name: string) => (isSecretName(name) ? `${prefix}"${REDACTED}"` : whole))
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED);
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The same error when its text holds no secret and it carries nothing more, so that a log line keeps
 * showing the original; else a copy with its own members (a service error's code and data) redacted.
 */
function redactError(error: Error, enclosing: Set<object>): Error {
  const message = redactText(error.message);
  const stack = error.stack === undefined ? undefined : redactText(error.stack);
  const members = Object.keys(error);
  if (members.length === 0 && message === error.message && stack === error.stack) return error;
  const copy = Object.assign(new Error(message), redactWithin({ ...error }, enclosing));
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

function redactWithin(value: unknown, enclosing: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactError(value, enclosing);
  if (value === null || typeof value !== 'object') return value;
  if (enclosing.has(value)) return '[circular]';
  // Class instances (a response, a map) are logged as they are: only data shapes are walked.
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  enclosing.add(value);
  const redacted = Array.isArray(value)
    ? value.map((item: unknown) => redactWithin(item, enclosing))
    : Object.fromEntries(
        Object.entries(value).map(([name, member]) => [name, isSecretName(name) ? REDACTED : redactWithin(member, enclosing)]),
      );
  enclosing.delete(value);
  return redacted;
}

/** A copy of a logged value with secrets taken out at any depth: texts, errors, arrays and plain objects. */
export function redactValue(value: unknown): unknown {
  return redactWithin(value, new Set());
}
