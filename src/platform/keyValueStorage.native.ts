import { asyncStorageKeyValueStorage } from './asyncStorageKeyValueStorage';
import type { KeyValueStorage } from './keyValueStorage';

export const keyValueStorage = asyncStorageKeyValueStorage satisfies KeyValueStorage;
