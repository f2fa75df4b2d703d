import type { DatabaseClient } from '../../platform/database';
import { createDatabaseModule } from '../../platform/databaseModuleFactory';
import { MemoryStorage } from '../../platform/databaseTestSupport';
import { openEventStreamWithFetch } from '../../platform/eventStreamFetch';
import type { Reachability } from '../../platform/reachability';

/** The app's own database client, talking to local services at `servicesUrl` as nobody signed in. */
export function loopbackDatabaseClient(servicesUrl: string, reachability: Reachability): DatabaseClient {
  const databaseModule = createDatabaseModule({
    openEventStream: openEventStreamWithFetch,
    storage: new MemoryStorage(),
    reachability,
  });
  databaseModule.setIdTokenSource(async () => null);
  return databaseModule.initializeDatabase({ apiKey: 'key', databaseURL: `${servicesUrl}/db`, projectId: 'zenor-local' });
}

/** A client that notes the path of every one-time read before passing it on. */
export function countingReads(client: DatabaseClient): { client: DatabaseClient; reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    client: {
      name: client.name,
      readOnce(path) {
        reads.push(path);
        return client.readOnce(path);
      },
      listen: (path, onValue, onError) => client.listen(path, onValue, onError),
      set: (path, value) => client.set(path, value),
    },
  };
}

/** Reads of single items (`modules/<code>`, `calculators/<code>`), as opposed to whole trees. */
export function itemReads(reads: readonly string[]): string[] {
  return reads.filter((path) => path.includes('/'));
}
