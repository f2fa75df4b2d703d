import type { VisitsSlice } from './visits/visitTypes';

/**
 * The shapes held by the state store. Authored content (modules, calculators, numeric definitions,
 * channels) comes from the database unchecked, so its members are unknown here; the store relies
 * only on the download stamps that synchronisation adds.
 */

/** Members that synchronisation adds to every downloaded item and to the numerics collection. */
// Kept name (stored on phones): docs/names.md
export type DownloadStamps = {
  /** The server change time current at download; null when the server listed none. */
  readonly serverTimestamp?: number | null;
  /** The phone's clock, in milliseconds since the Unix epoch, at download. */
  readonly timestampUpdated?: number;
};

/** A record as downloaded, with the download stamps added. */
export type StampedRecord = Readonly<Record<string, unknown>> & DownloadStamps;

/**
 * The stored maps of authored items, members unchecked. Their read records (`ModuleRecord`,
 * `CalculatorRecord`, `NumericDefinition`) are the engine's, read through its checked field readers.
 */
export type StoredModule = StampedRecord;
export type StoredCalculator = StampedRecord;
export type StoredNumericDefinition = Readonly<Record<string, unknown>>;
/** Definitions by numeric key, with the download stamps beside them at the top level. */
export type NumericsCollection = StampedRecord;
/** A module of the database's whole `modules` map, kept for its `title`. */
export type ModuleTitle = Readonly<Record<string, unknown>>;

/** The cached content. A null item marks a code that the database does not have. */
export type PersistData = {
  readonly modules: Readonly<Record<string, StoredModule | null>>;
  readonly calculators: Readonly<Record<string, StoredCalculator | null>>;
  readonly numerics?: NumericsCollection | null;
  readonly allModules?: Readonly<Record<string, ModuleTitle>>;
};

export type DataKey = keyof PersistData;

/** What one keyed `SET_DATA` writes into each collection. */
export type DataItems = {
  readonly modules: StoredModule | null;
  readonly calculators: StoredCalculator | null;
  readonly numerics: StoredNumericDefinition;
  readonly allModules: ModuleTitle;
};

/**
 * A channel as the database holds it: `code`, `channelTitle`, `author`, `description`, `publicity`
 * (a private channel's code is kept apart, where no client reads it), `whiteList`,
 * `whiteListCalculator`, `isInstitutional`, `assignedTeams`, `associatedDomains`. Authored and not
 * checked on download (a `whiteList` may be missing or not a list at all), so every member is
 * unknown until read with a check, e.g. `listedCodes`.
 */
// Kept names (the hosted database layout): docs/names.md
export type ChannelRecord = Readonly<Record<string, unknown>>;

export type ChannelState = {
  readonly allChannels: Readonly<Record<string, ChannelRecord>>;
  /** Followed channel codes, in the order followed. */
  readonly activeChannels: readonly string[];
};

/** The half of the state that is written to a file and restored at the next start. */
// Kept name (stored on phones): docs/names.md
export type PersistSlice = {
  readonly data: PersistData;
  readonly channels: ChannelState;
  /** Download marks of the running synchronisation: false while an item downloads, true once written. */
  readonly loadedData: Readonly<Record<string, boolean>>;
  /** The release target the stored state was set up for. */
  readonly activeReleaseTarget?: string;
  readonly cardivoLink?: string;
};

export type LinkQueryParams = Readonly<Record<string, unknown>>;

/** The last link that reached the app; empty until one arrives. */
export type LinkRecord = {
  readonly path?: string;
  readonly queryParams?: LinkQueryParams;
  /** The phone's clock when the record was stored; screens compare it to notice a new link. */
  readonly updateTimestamp?: number;
};

/** The database's `timestamps` tree: server change times in milliseconds since the Unix epoch. */
export type DatabaseTimestamps = {
  readonly modules?: Readonly<Record<string, number>>;
  readonly calculators?: Readonly<Record<string, number>>;
  readonly numerics?: number;
};

/** The database's `calculatorsAttachedTo` tree: module code → calculator codes the module uses. */
export type CalculatorAttachments = Readonly<Record<string, readonly string[]>>;

export type CachingState = {
  readonly timestamps: DatabaseTimestamps;
  /** Null when the database has no attachments tree. */
  readonly calculators: CalculatorAttachments | null;
};

/** What screens need of the side-menu drawer. */
export type DrawerHandle = {
  openDrawer(): void;
  closeDrawer(): void;
};

/** The half of the state that lives only while the app runs. */
export type GeneralSlice = {
  readonly deeplink: LinkRecord;
  readonly caching: CachingState;
  /** True while a module synchronisation runs. */
  readonly loadingData: boolean;
  readonly drawer?: DrawerHandle;
};

/** The values `SET_GENERAL_VAR` may set, by key. */
export type GeneralVars = {
  readonly drawer: DrawerHandle;
};

export type AppState = {
  readonly persist: PersistSlice;
  readonly general: GeneralSlice;
  /** The open module visits, kept apart from the rest: one patient's values (visits/visitTypes.ts). */
  readonly visits: VisitsSlice;
};
