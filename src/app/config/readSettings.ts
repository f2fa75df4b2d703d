import { isRecord } from '../../engine/records/fields';
import type { BuildEnvironment } from './environment';

/** A text setting; unset or empty takes the default. */
export function textSetting(env: BuildEnvironment, key: string, fallback: string): string {
  const value = env[key];
  return value === undefined || value === '' ? fallback : value;
}

/** A whole-number setting from `min` to `max`; anything else takes the default. */
export function wholeNumberSetting(env: BuildEnvironment, key: string, fallback: number, min: number, max: number): number {
  const text = env[key]?.trim();
  const value = text === undefined || text === '' ? Number.NaN : Number(text);
  return Number.isInteger(value) && value >= min && value <= max ? value : fallback;
}

export function booleanSetting(env: BuildEnvironment, key: string, fallback: boolean): boolean {
  const value = env[key]?.trim().toLowerCase();
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A list setting given as JSON text. Missing, unparsable or non-list text takes the default;
 * entries that do not have the expected form are dropped.
 */
export function jsonListSetting<T>(
  env: BuildEnvironment,
  key: string,
  isEntry: (entry: unknown) => entry is T,
  fallback: readonly T[],
): readonly T[] {
  const parsed = parseJson(env[key]);
  return Array.isArray(parsed) ? parsed.filter(isEntry) : fallback;
}

/** A map of texts given as JSON text; anything else takes the default. Non-text members are dropped. */
export function jsonTextMapSetting(
  env: BuildEnvironment,
  key: string,
  fallback: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> {
  const parsed = parseJson(env[key]);
  if (!isRecord(parsed)) return fallback;
  const map: Record<string, string> = {};
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value === 'string') map[name] = value;
  }
  return map;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}
