import { isValid } from '../../engine';

/** A bar-separated text of an authored record as its list of entries; anything else as none. */
export function barList(value: unknown): string[] {
  return typeof value === 'string' ? value.split('|') : [];
}

/** The value when it is text that counts as present (not "" or "none"). */
export function validText(value: unknown): string | undefined {
  return typeof value === 'string' && isValid(value) ? value : undefined;
}
