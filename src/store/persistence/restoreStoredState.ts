import type { PersistState, WebStorage } from 'redux-persist';
import type { ReportError } from '../../platform/crashReporter';
import type { Outcome } from '../../platform/outcome';
import type { PersistSlice } from '../types';
import { decodeStoredSlice } from './storedState';

export type { ReportError };

export type RestoredState = { persist: PersistSlice; _persist: PersistState };

/**
 * Reads the stored copy of the persisted slice. Nothing stored gives nothing (a fresh install).
 * A copy that cannot be read, does not decode, was written at another version or does not fit
 * the slice's shape is reported and also gives nothing: the store keeps its initial slice and the
 * app synchronises as after a fresh install.
 */
export async function restoreStoredState(options: {
  storage: WebStorage;
  storageKey: string;
  sliceName: string;
  version: number;
  reportError: ReportError;
}): Promise<RestoredState | undefined> {
  const { sliceName, version } = options;
  const slice = await restoreCheckedCopy({ ...options, decode: (text) => decodeStoredSlice(text, sliceName, version) });
  return slice === undefined ? undefined : { persist: slice, _persist: { version, rehydrated: true } };
}

/**
 * Reads a stored copy and decodes it with `decode`, which also checks it. Nothing stored gives
 * nothing; a copy that cannot be read or does not decode is reported and gives nothing.
 */
export async function restoreCheckedCopy<T>(options: {
  storage: WebStorage;
  storageKey: string;
  decode(text: string): Outcome<T>;
  reportError: ReportError;
}): Promise<T | undefined> {
  const { storage, storageKey, decode, reportError } = options;
  let text: string | null;
  try {
    text = await storage.getItem(storageKey);
  } catch (error) {
    reportError(error, 'Stored state could not be read; starting from a fresh state');
    return undefined;
  }
  if (text === null) return undefined;

  const decoded = decode(text);
  if (!decoded.ok) {
    reportError(decoded.error, 'Stored state discarded; starting from a fresh state');
    return undefined;
  }
  return decoded.value;
}
