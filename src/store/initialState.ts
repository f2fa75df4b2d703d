import type { GeneralSlice, PersistSlice } from './types';
import type { VisitsSlice } from './visits/visitTypes';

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

/** A fresh install, a sign-out, and a tab that has just opened: no visit kept. */
export const initialVisitsSlice: VisitsSlice = { byId: {} };
