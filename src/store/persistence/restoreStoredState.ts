import type { PersistState, WebStorage } from 'redux-persist';
import type { CrashReporter } from '../../platform/crashReporter';
import type { PersistSlice } from '../types';
import { decodeStoredSlice } from './storedState';

/** Hands a caught failure to the crash reporter; never throws. */
export type ReportError = CrashReporter['recordError'];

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
  const { storage, storageKey, sliceName, version, reportError } = options;
  let text: string | null;
  try {
    text = await storage.getItem(storageKey);
  } catch (error) {
    reportError(error, 'Stored state could not be read; starting from a fresh state');
    return undefined;
  }
  if (text === null) return undefined;

  const slice = decodeStoredSlice(text, sliceName, version);
  if (!slice.ok) {
    reportError(slice.error, 'Stored state discarded; starting from a fresh state');
    return undefined;
  }
  return { persist: slice.value, _persist: { version, rehydrated: true } };
}
