import type { DatabaseModule } from './database';
import { createDatabaseModule } from './databaseModuleFactory';
import { openEventStreamWithFetch } from './eventStreamFetch';
import { keyValueStorage } from './keyValueStorage';
import { reachability } from './reachability';

/** The app's database clients in the browser, whose `fetch` streams response bodies. */
export const databaseModule = createDatabaseModule({
  openEventStream: openEventStreamWithFetch,
  storage: keyValueStorage,
  reachability,
}) satisfies DatabaseModule;
