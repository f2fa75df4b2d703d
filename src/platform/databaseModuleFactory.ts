import type { DatabaseClient, DatabaseModule, IdTokenSource } from './database';
import { createDatabaseClient } from './databaseClient';
import { DEFAULT_RETRY_SETTINGS, type RetrySettings } from './databaseRetry';
import type { OpenEventStream } from './eventStreamTransport';
import type { KeyValueStorage } from './keyValueStorage';
import type { Reachability } from './reachability';
import { log } from './log';

export interface DatabaseModuleDependencies {
  openEventStream: OpenEventStream;
  storage: KeyValueStorage;
  reachability: Reachability;
  retry?: RetrySettings;
}

const DEFAULT_CLIENT_NAME = '[DEFAULT]';

/** A registry of named database clients sharing one token source and one error reporter. */
export function createDatabaseModule(deps: DatabaseModuleDependencies): DatabaseModule {
  const clients = new Map<string, DatabaseClient>();
  let tokenSource: IdTokenSource | null = null;
  let announceTokenSource = (): void => undefined;
  const tokenSourceSet = new Promise<void>((resolve) => {
    announceTokenSource = resolve;
  });
  let reportError = (error: Error): void => {
    log.warn('Database client error:', error.message);
  };

  return {
    initializeDatabase(settings, name = DEFAULT_CLIENT_NAME) {
      if (clients.has(name)) throw new Error(`The database client "${name}" already exists`);
      const client = createDatabaseClient({
        name,
        settings,
        // Asked on every request, so that a token is never used after the auth client renewed it.
        getIdToken: () => (tokenSource ? tokenSource() : Promise.resolve(null)),
        openEventStream: deps.openEventStream,
        storage: deps.storage,
        reachability: deps.reachability,
        retry: deps.retry ?? DEFAULT_RETRY_SETTINGS,
        readyToSend: tokenSourceSet,
        reportError: (error) => reportError(error),
      });
      clients.set(name, client);
      return client;
    },

    getDatabase(name = DEFAULT_CLIENT_NAME) {
      const client = clients.get(name);
      if (!client) throw new Error(`The database client "${name}" has not been initialised`);
      return client;
    },

    setIdTokenSource(source) {
      tokenSource = source;
      announceTokenSource();
    },

    setErrorReporter(report) {
      reportError = report;
    },
  };
}
