import {
  anyMap,
  type Check,
  finiteNumber,
  flag,
  listOf,
  mapOf,
  nullable,
  optional,
  shape,
  text,
} from './shapeChecks';
import type { ChannelState, DataKey, DownloadStamps, PersistData, PersistSlice, StampedRecord } from './types';

/*
 * The shape of the persisted slice, checked when a stored copy is restored. The reducers refuse
 * data that does not fit these same checks, so whatever the store writes can be restored.
 * Authored content is checked only as far as the store itself relies on it (maps, lists, the
 * download stamps); the rest of a record is kept as it is.
 */

const downloadStamps = shape<DownloadStamps>({
  serverTimestamp: optional(nullable(finiteNumber)),
  timestampUpdated: optional(finiteNumber),
});

/** A downloaded module, calculator or numerics collection: any map with valid download stamps. */
const stampedRecord: Check<StampedRecord> = (value, path, problems): value is StampedRecord =>
  downloadStamps(value, path, problems);

/** What each collection may hold. */
export const dataCollectionChecks: { readonly [K in DataKey]-?: Check<Exclude<PersistData[K], undefined>> } = {
  modules: mapOf(nullable(stampedRecord)),
  calculators: mapOf(nullable(stampedRecord)),
  numerics: nullable(stampedRecord),
  allModules: mapOf(anyMap),
};

const persistData = shape<PersistData>({
  modules: dataCollectionChecks.modules,
  calculators: dataCollectionChecks.calculators,
  numerics: optional(dataCollectionChecks.numerics),
  allModules: optional(dataCollectionChecks.allModules),
});

export const channelChecks: { readonly [K in keyof ChannelState]: Check<ChannelState[K]> } = {
  // Channel records are authored; the store relies only on their being maps.
  allChannels: mapOf(anyMap),
  activeChannels: listOf(text),
};

export const persistSliceShape = shape<PersistSlice>({
  data: persistData,
  channels: shape<ChannelState>(channelChecks),
  loadedData: mapOf(flag),
  activeReleaseTarget: optional(text),
  cardivoLink: optional(text),
});
