import { createAtomicFileStorage } from '../../platform/atomicFileStorage';
import type { FileStorage } from '../../platform/fileStorage';
import { serializedPerPath } from '../../platform/serializedFileStorage';
import { nodeDocumentFiles } from '../../platform/testSupport/nodeDocumentFiles';
import { setChannels, setData, type StoreAction } from '../actions';
import { initialPersistSlice } from '../initialState';
import { persistSliceReducer } from '../persistSliceReducer';
import type { PersistSlice } from '../types';

/*
 * The changes a kill trial makes to the persisted slice, shared by the process that is killed
 * and the test that checks what it left. Every state the slice passes through is "the slice after
 * the first n changes", so the test can tell exactly which states a restore may give.
 */

/** The phones' file storage, built as on a phone (the crash-safe rewrite, one operation per path at a time), over a directory. */
export function trialFileStorage(directory: string): FileStorage {
  return serializedPerPath(createAtomicFileStorage(nodeDocumentFiles(directory)));
}

/** The killed process makes at most this many changes between two flushes it waits for. */
export const MOST_CHANGES_PER_BURST = 3;

/** Made first: a slice of a few megabytes, so that each rewrite of the file takes a while. */
export const ballastChange: StoreAction = setData({
  dataKey: 'calculators',
  data: Object.fromEntries(
    Array.from({ length: 3000 }, (_, index) => [
      `calc${index}`,
      { code: `calc${index}`, title: `Calculator ${index}`, body: 'x'.repeat(700), serverTimestamp: index, timestampUpdated: index },
    ]),
  ),
});

/** The n-th change, in turn: add a module, mark that module as missing, replace the followed channels. */
export function nthChange(n: number): StoreAction {
  switch (n % 3) {
    case 0:
      return setData({ dataKey: 'modules', key: `m${n}`, data: { code: `m${n}`, serverTimestamp: n, timestampUpdated: n } });
    case 1:
      return setData({ dataKey: 'modules', key: `m${n - 1}`, data: null });
    default:
      return setChannels({ channelName: 'activeChannels', data: [`channel${n}`] });
  }
}

/** The persisted slice after the ballast and the first `count` changes. */
export function sliceAfter(count: number): PersistSlice {
  const changes = [ballastChange, ...Array.from({ length: count }, (_, n) => nthChange(n))];
  return changes.reduce(persistSliceReducer, initialPersistSlice);
}
