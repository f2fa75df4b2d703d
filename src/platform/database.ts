import type { Outcome } from './outcome';

/** A JSON value as the hosted tree database stores it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The three service settings a database or auth client is made from. */
export interface ServiceSettings {
  apiKey: string;
  databaseURL: string;
  projectId: string;
}

/** The node's value at the time of the read; `exists` is true exactly when `value` is not null. */
export interface Snapshot {
  readonly value: JsonValue;
  readonly exists: boolean;
}

export type Unsubscribe = () => void;

/** A client of the hosted JSON tree database. */
export interface DatabaseClient {
  readonly name: string;
  /** One-time read of a "/"-separated path; a missing node gives a snapshot with a null value. */
  readOnce(path: string): Promise<Snapshot>;
  /** Delivers the whole current value at once and again after every change, until unsubscribed. */
  listen(path: string, onValue: (snapshot: Snapshot) => void, onError: (error: Error) => void): Unsubscribe;
  /**
   * Replaces the node with `value`; null or an empty list leaves no value at the path. A write to a
   * user record (`users/<key>/...`) that cannot reach the database is kept, across restarts too, and
   * sent in order when the network is back; its result comes once the database has answered it.
   * Any other write that fails returns its failure at once.
   */
  set(path: string, value: JsonValue): Promise<Outcome<void>>;
}

/** Supplies a fresh ID token of the signed-in user for each request, or null when nobody is signed in. */
export type IdTokenSource = () => Promise<string | null>;

export interface DatabaseModule {
  /**
   * Makes the client called `name` ("[DEFAULT]" when omitted). Making a client whose name is
   * already taken throws an error whose message contains "already exists".
   */
  initializeDatabase(settings: ServiceSettings, name?: string): DatabaseClient;
  /** The client made under `name`; throws when it has not been made. */
  getDatabase(name?: string): DatabaseClient;
  /**
   * Where every client takes the signed-in user's ID token from; the app sets it when it makes its
   * auth client: `databaseModule.setIdTokenSource(() => authClient.getIdToken())`. Writes to user
   * records kept while offline wait for it, so that they are not sent without the user's identity.
   */
  setIdTokenSource(source: IdTokenSource): void;
  /**
   * Where failures that no caller waits for go: a write kept from an earlier run that the database
   * refused (it is dropped), and a queue of unsent writes that could not be stored or read back.
   * The app sets it to its crash reporter; until then they are logged as warnings.
   */
  setErrorReporter(report: (error: Error) => void): void;
}

// Resolved per platform by the bundler: database.web.ts / database.native.ts.
export declare const databaseModule: DatabaseModule;
