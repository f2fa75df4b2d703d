import type { ChosenIdentity, StandInProviderName } from './identityChooser';
import { createTurnQueue } from './turnQueue';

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

type WaitingRequest = { pending: PendingIdentityRequest; resolve: (identity: ChosenIdentity | null) => void };

/** Identity requests in the order they were made: one on screen at a time, the others waiting. */
export function createIdentityChooserQueue(): IdentityChooserQueue {
  const turns = createTurnQueue<WaitingRequest>();
  return {
    request(provider) {
      return new Promise((resolve) => turns.add((id) => ({ pending: { id, provider }, resolve })));
    },
    current: () => turns.current()?.pending ?? null,
    answer(request, identity) {
      const first = turns.current();
      if (first?.pending !== request || !turns.finish(first)) return;
      first.resolve(identity);
    },
    subscribe: turns.subscribe,
  };
}
