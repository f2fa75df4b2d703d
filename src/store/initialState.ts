import type { GeneralSlice, PersistSlice } from './types';

/** A fresh install, and the persisted half after sign-out. */
export const initialPersistSlice: PersistSlice = {
  data: { modules: {}, calculators: {} },
  channels: { allChannels: {}, activeChannels: [] },
  loadedData: {},
};

/** The running half at every start. */
export const initialGeneralSlice: GeneralSlice = {
  deeplink: {},
  caching: { timestamps: {}, calculators: {} },
  loadingData: false,
};
