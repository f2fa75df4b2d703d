/**
 * Things shown one at a time in the order they came (the browser build's alerts and sign-in
 * requests): the first is on screen, the others wait their turn. Each gets an id of its own, so a
 * late answer to one already gone is recognised and ignored.
 */
export interface TurnQueue<T> {
  /** Adds `make(id)` at the end. */
  add(make: (id: number) => T): void;
  /** The one on screen, or null when none waits. */
  current(): T | null;
  /** Takes `item` off the screen when it is the one shown; false when it was not (already finished). */
  finish(item: T): boolean;
  /** Calls `listener` whenever the one on screen changes. */
  subscribe(listener: () => void): () => void;
}

export function createTurnQueue<T>(): TurnQueue<T> {
  let waiting: T[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function replaceWaiting(next: T[]): void {
    waiting = next;
    listeners.forEach((listener) => listener());
  }

  return {
    add(make) {
      replaceWaiting([...waiting, make(nextId++)]);
    },
    current: () => waiting[0] ?? null,
    finish(item) {
      if (waiting[0] !== item) return false;
      replaceWaiting(waiting.slice(1));
      return true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
