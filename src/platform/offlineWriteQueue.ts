import { isRecord } from '../engine/records/fields';
import type { JsonValue } from './database';
import type { WriteResult } from './databaseRest';
import { retryDelayMs, type RetrySettings } from './databaseRetry';
import { parseJson } from './databaseTree';
import type { KeyValueStorage } from './keyValueStorage';
import { failure, success, type Outcome } from './outcome';
import type { Reachability } from './reachability';

export interface QueuedWrite {
  path: string;
  value: JsonValue;
}

export interface OfflineWriteQueueOptions {
  storage: KeyValueStorage;
  storageKey: string;
  reachability: Reachability;
  send(write: QueuedWrite): Promise<WriteResult>;
  /** Nothing is sent before this resolves (until then a request could not carry the user's token). */
  readyToSend: Promise<void>;
  retry: RetrySettings;
  /**
   * Failures that no caller waits for: a write kept from an earlier run that the database refused
   * (it is dropped), and a stored queue that could not be read or saved.
   */
  reportError(error: Error): void;
}

export interface OfflineWriteQueue {
  /** Keeps the write, in order after all earlier ones, until the database has answered it. */
  add(write: QueuedWrite): Promise<Outcome<void>>;
}

interface PendingWrite {
  write: QueuedWrite;
  /** Hands the database's answer to the caller; null for a write kept from an earlier run. */
  settle: ((outcome: Outcome<void>) => void) | null;
}

const STORED_QUEUE_VERSION = 1;

/**
 * Writes that must survive a lost network and an app restart, as the database's own SDK keeps them:
 * every write is stored as it is made and sent in order; a write that cannot reach the database
 * stays at the head of the queue until the network is back (reachability says so, or a retry succeeds).
 * A write the database refuses is dropped so that it does not hold up the ones behind it.
 */
export function createOfflineWriteQueue(options: OfflineWriteQueueOptions): OfflineWriteQueue {
  const pending: PendingWrite[] = [];
  let isOnline = true;
  let isSending = false;
  let failedAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let saving: Promise<void> = Promise.resolve();

  const restored = restore();

  async function restore(): Promise<void> {
    try {
      const text = await options.storage.getItem(options.storageKey);
      if (text === null) return;
      const writes = readStoredWrites(text);
      if (writes === null) throw new Error('The stored queue is not in the expected form');
      pending.push(...writes.map((write) => ({ write, settle: null })));
    } catch (error) {
      options.reportError(new Error('Writes kept from an earlier run could not be read back', { cause: error }));
    }
  }

  function save(): void {
    // Saves run one after another and each stores the queue as it is then, so the last one wins.
    saving = saving
      .then(() =>
        pending.length === 0
          ? options.storage.removeItem(options.storageKey)
          : options.storage.setItem(
              options.storageKey,
              JSON.stringify({ version: STORED_QUEUE_VERSION, writes: pending.map(({ write }) => write) }),
            ),
      )
      .catch((error: unknown) => {
        options.reportError(new Error('The queue of unsent writes could not be saved', { cause: error }));
      });
  }

  async function sendPending(): Promise<void> {
    if (isSending) return;
    isSending = true;
    try {
      await restored;
      await options.readyToSend;
      while (isOnline) {
        const head = pending[0];
        if (!head) return;
        const result = await options.send(head.write);
        if (result.kind === 'unreachable') {
          retryLater();
          return;
        }
        pending.shift();
        save();
        failedAttempts = 0;
        if (result.kind === 'written') head.settle?.(success(undefined));
        else if (head.settle) head.settle(failure(result.error));
        else options.reportError(refusalReport(head.write, result.error));
      }
    } finally {
      isSending = false;
    }
  }

  function retryLater(): void {
    // While offline the reachability listener starts the next attempt.
    if (!isOnline) return;
    failedAttempts += 1;
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => void sendPending(), retryDelayMs(failedAttempts, options.retry));
  }

  options.reachability.subscribe((isConnected) => {
    isOnline = isConnected;
    if (!isConnected) return;
    clearTimeout(retryTimer);
    failedAttempts = 0;
    void sendPending();
  });
  void sendPending();

  return {
    async add(write) {
      await restored;
      const answered = new Promise<Outcome<void>>((settle) => pending.push({ write, settle }));
      save();
      void sendPending();
      return answered;
    },
  };
}

function readStoredWrites(text: string): QueuedWrite[] | null {
  const stored = parseJson(text);
  if (!isRecord(stored)) return null;
  const { version, writes } = stored;
  if (version !== STORED_QUEUE_VERSION || !Array.isArray(writes)) return null;
  const result: QueuedWrite[] = [];
  for (const write of writes) {
    if (!isRecord(write)) return null;
    const { path, value } = write;
    if (typeof path !== 'string' || value === undefined) return null;
    result.push({ path, value });
  }
  return result;
}

function refusalReport(write: QueuedWrite, refusal: Error): Error {
  // The user key is the person's e-mail address in disguise: keep it out of crash reports.
  const where = write.path.replace(/^\/*users\/[^/]+/, 'users/<user key>');
  return new Error(`A write to ${where} kept from an earlier run was refused and dropped: ${refusal.message}`);
}
