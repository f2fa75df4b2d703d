/**
 * Keys that would reach an object's prototype, or shadow what every object inherits, when used as a
 * map key. Codes come from authored content and links, so the store refuses these outright.
 */
const prototypeKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isSafeKey(key: unknown): key is string {
  return typeof key === 'string' && !prototypeKeys.has(key);
}

export function hasOwnKey(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The map's own entry under `key`; never a member inherited from Object.prototype. */
export function ownValue<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return hasOwnKey(map, key) ? map[key] : undefined;
}
