import type { ChosenIdentity, StandInProviderName } from './identityChooser';

export interface PendingIdentityRequest {
  /** Tells one request from the next. */
  readonly id: number;
  readonly provider: StandInProviderName;
}

export interface IdentityChooserQueue {
  request(provider: StandInProviderName): Promise<ChosenIdentity | null>;
  /** The request on screen, or null when none waits. */
  current(): PendingIdentityRequest | null;
  /** Answers `request` (null: cancelled) and shows the next; an answer to a request already answered does nothing. */
  answer(request: PendingIdentityRequest, identity: ChosenIdentity | null): void;
  /** Calls `listener` whenever the request on screen changes. */
  subscribe(listener: () => void): () => void;
}

/** Identity requests in the order they were made: one on screen at a time, the others waiting. */
export function createIdentityChooserQueue(): IdentityChooserQueue {
  let waiting: { pending: PendingIdentityRequest; resolve: (identity: ChosenIdentity | null) => void }[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function replaceWaiting(next: typeof waiting): void {
    waiting = next;
    listeners.forEach((listener) => listener());
  }

  return {
    request(provider) {
      return new Promise((resolve) => {
        replaceWaiting([...waiting, { pending: { id: nextId++, provider }, resolve }]);
      });
    },

    current: () => waiting[0]?.pending ?? null,

    answer(request, identity) {
      const first = waiting[0];
      if (first?.pending.id !== request.id) return;
      replaceWaiting(waiting.slice(1));
      first.resolve(identity);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
