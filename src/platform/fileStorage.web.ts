import type { FileStorage } from './fileStorage';
import { createIndexedDbStore } from './indexedDbStore';
import { createKeyedFileStorage } from './keyedFileStorage';
import { serializedPerPath } from './serializedFileStorage';

// IndexedDB rather than localStorage: the persisted state can reach tens of megabytes.
export const fileStorage = serializedPerPath(createKeyedFileStorage(createIndexedDbStore())) satisfies FileStorage;
