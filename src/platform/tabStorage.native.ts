import type { KeyValueStorage } from './keyValueStorage';

// A phone has no browser tab to keep texts for.
export const tabStorage: KeyValueStorage | null = null;
