import type { DatabaseClient, IdTokenSource, ServiceSettings } from './database';
import { listenToNode } from './databaseListener';
import { createDatabaseRest } from './databaseRest';
import type { RetrySettings } from './databaseRetry';
import { describeUnstorableWrite, pathSegments } from './databaseTree';
import type { OpenEventStream } from './eventStreamTransport';
import type { KeyValueStorage } from './keyValueStorage';
import { createOfflineWriteQueue } from './offlineWriteQueue';
import { failure, success } from './outcome';
import type { Reachability } from './reachability';

export interface DatabaseClientDependencies {
  name: string;
  settings: ServiceSettings;
  getIdToken: IdTokenSource;
  openEventStream: OpenEventStream;
  /** Where writes to user records wait while there is no network. */
  storage: KeyValueStorage;
  reachability: Reachability;
  retry: RetrySettings;
  /** Waiting user-record writes are sent once this resolves (the app has said where tokens come from). */
  readyToSend: Promise<void>;
  reportError(error: Error): void;
}

/**
 * A client of the database's REST protocol. Writes to user records (`users/...`) go through a
 * stored queue so that an answer given offline is not lost; the app never writes content, so
 * every other write is tried once and its failure returned at once.
 */
export function createDatabaseClient(deps: DatabaseClientDependencies): DatabaseClient {
  const rest = createDatabaseRest(deps.settings.databaseURL, deps.getIdToken);
  const userRecordWrites = createOfflineWriteQueue({
    storage: deps.storage,
    storageKey: `database.unsentUserWrites.${deps.name}`,
    reachability: deps.reachability,
    send: (write) => rest.write(write.path, write.value),
    readyToSend: deps.readyToSend,
    retry: deps.retry,
    reportError: deps.reportError,
  });

  return {
    name: deps.name,

    readOnce: (path) => rest.read(path),

    listen: (path, onValue, onError) =>
      listenToNode({
        addressOf: () => rest.addressOf(path),
        openEventStream: deps.openEventStream,
        retry: deps.retry,
        onValue,
        onError,
      }),

    async set(path, value) {
      const problem = describeUnstorableWrite(path, value);
      if (problem !== null) return failure(new Error(problem));
      if (isInUserRecord(path)) return userRecordWrites.add({ path, value });
      const result = await rest.write(path, value);
      return result.kind === 'written' ? success(undefined) : failure(result.error);
    },
  };
}

function isInUserRecord(path: string): boolean {
  const [collection, userKey] = pathSegments(path);
  return collection === 'users' && userKey !== undefined;
}
