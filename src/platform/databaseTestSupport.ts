import type { Unsubscribe } from './database';
import type { KeyValueStorage } from './keyValueStorage';
import type { Reachability } from './reachability';

// Stand-ins for the phone's storage and network state in the database tests.

/** Collects what a callback delivers and lets a test wait for what it expects. */
export class Deliveries<T> {
  readonly received: T[] = [];
  private waiting: { isMet: (received: T[]) => boolean; resolve: () => void }[] = [];

  readonly add = (item: T): void => {
    this.received.push(item);
    this.waiting = this.waiting.filter((waiter) => {
      if (!waiter.isMet(this.received)) return true;
      waiter.resolve();
      return false;
    });
  };

  /** Resolves with everything received once `count` items have arrived, or once `condition` holds. */
  until(expected: number | ((received: T[]) => boolean)): Promise<T[]> {
    const isMet = typeof expected === 'number' ? (received: T[]) => received.length >= expected : expected;
    if (isMet(this.received)) return Promise.resolve(this.received);
    return new Promise((resolve) => this.waiting.push({ isMet, resolve: () => resolve(this.received) }));
  }
}

export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /** Every change in order: the text stored under the key, or null when it was removed. */
  readonly changes = new Deliveries<{ key: string; value: string | null }>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    this.changes.add({ key, value });
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
    this.changes.add({ key, value: null });
  }
}

/** Reachability that the test switches; it starts connected unless told otherwise. */
export class SwitchableReachability implements Reachability {
  private readonly listeners = new Set<(isConnected: boolean) => void>();

  constructor(private isConnected = true) {}

  subscribe(listener: (isConnected: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.isConnected);
    return () => this.listeners.delete(listener);
  }

  set(isConnected: boolean): void {
    this.isConnected = isConnected;
    for (const listener of this.listeners) listener(isConnected);
  }
}
