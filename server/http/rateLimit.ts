import { type IncomingMessage } from 'node:http';
import { httpError, type HttpError } from './io';

/**
 * A token bucket per client address: each holds up to `capacity` tokens and gains
 * `refillPerSecond`; a request takes its cost or is refused. At most `maxClients` buckets are kept,
 * the least recently used going first, so that many addresses cannot grow the table without bound.
 */

export interface RateLimit {
  capacity: number;
  refillPerSecond: number;
}

interface Bucket {
  tokens: number;
  updatedAtMs: number;
}

const DEFAULT_MAX_CLIENTS = 10_000;

export class RateLimiter {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly limit: RateLimit,
    private readonly now: () => number = Date.now,
    private readonly maxClients = DEFAULT_MAX_CLIENTS,
  ) {}

  /** Takes `cost` tokens from the client's bucket; false (and nothing taken) when it holds fewer. */
  take(client: string, cost = 1): boolean {
    const now = this.now();
    const bucket = this.buckets.get(client) ?? { tokens: this.limit.capacity, updatedAtMs: now };
    const refilled = (now - bucket.updatedAtMs) / 1000 * this.limit.refillPerSecond;
    const tokens = Math.min(this.limit.capacity, bucket.tokens + refilled);
    const allowed = tokens >= cost;
    // Deleted and set again, so that the map's order stays the order of last use.
    this.buckets.delete(client);
    this.buckets.set(client, { tokens: allowed ? tokens - cost : tokens, updatedAtMs: now });
    if (this.buckets.size > this.maxClients) {
      const oldest = this.buckets.keys().next();
      if (oldest.done !== true) this.buckets.delete(oldest.value);
    }
    return allowed;
  }

  /** Throws the usual 429 answer when the request's client is over its rate. */
  admit(req: IncomingMessage, cost = 1): void {
    if (!this.take(clientAddress(req), cost)) throw tooManyRequests();
  }
}

export function clientAddress(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? '';
}

export function tooManyRequests(): HttpError {
  return httpError(429, 'Too many requests: try again later');
}
