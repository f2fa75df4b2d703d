import type { DatabaseClient, JsonValue, Snapshot, Unsubscribe } from '../../platform/database';
import { failure, success, type Outcome } from '../../platform/outcome';

type Listener = { path: string; onValue(snapshot: Snapshot): void; onError(error: Error): void };

function snapshotOf(value: JsonValue): Snapshot {
  return { value, exists: value !== null };
}

/**
 * The user records as the screens that keep them in step see them, for tests: one-time reads answer
 * from `records`, listeners receive what the test emits, and writes are recorded.
 */
export class FakeUserDatabase implements DatabaseClient {
  readonly name = '[DEFAULT]';
  /** What a one-time read of each path gives; missing paths give null. */
  readonly records = new Map<string, JsonValue>();
  /** Writes the database answered, in order. */
  readonly writes: { path: string; value: JsonValue }[] = [];
  /** When set, one-time reads fail with it. */
  readFailure: Error | undefined;
  /** When set, listeners cannot be set up: `listen` throws it. */
  listenFailure: Error | undefined;
  /** When set, writes are refused with it and not recorded. */
  writeFailure: Error | undefined;
  private listeners: Listener[] = [];

  async readOnce(path: string): Promise<Snapshot> {
    if (this.readFailure) throw this.readFailure;
    return snapshotOf(this.records.get(path) ?? null);
  }

  listen(path: string, onValue: Listener['onValue'], onError: Listener['onError']): Unsubscribe {
    if (this.listenFailure) throw this.listenFailure;
    const listener = { path, onValue, onError };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  async set(path: string, value: JsonValue): Promise<Outcome<void>> {
    if (this.writeFailure) return failure(this.writeFailure);
    this.writes.push({ path, value });
    return success(undefined);
  }

  isListening(path: string): boolean {
    return this.listeners.some((listener) => listener.path === path);
  }

  /** Delivers a value of `path` to its listeners, as the database does after every change. */
  emit(path: string, value: JsonValue): void {
    this.listeners.filter((listener) => listener.path === path).forEach((listener) => listener.onValue(snapshotOf(value)));
  }

  /** Ends the listeners of `path` with a failure. */
  failListeners(path: string, error: Error): void {
    this.listeners.filter((listener) => listener.path === path).forEach((listener) => listener.onError(error));
  }
}
