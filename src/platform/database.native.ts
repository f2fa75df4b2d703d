import type { DatabaseModule } from './database';
import { createDatabaseModule } from './databaseModuleFactory';
import { openEventStreamWithXhr } from './eventStreamXhr';
import { keyValueStorage } from './keyValueStorage';
import { reachability } from './reachability';

/** The app's database clients on the phone: React Native's `fetch` cannot stream, so streams use XMLHttpRequest. */
export const databaseModule = createDatabaseModule({
  openEventStream: openEventStreamWithXhr,
  storage: keyValueStorage,
  reachability,
}) satisfies DatabaseModule;
