/**
 * Wrong passwords per address: after `maxFailures` of them, each within `lockoutMs` of the one
 * before, the address is locked for `lockoutMs`. Unknown addresses count like known ones, so a lock
 * tells nothing about which addresses have accounts. At most `maxAddresses` are remembered: the
 * records are kept in the order of their last failure, and those whose time is over go first.
 */

interface FailureRecord {
  failures: number;
  lastFailureMs: number;
  lockedUntilMs: number;
}

const DEFAULT_MAX_ADDRESSES = 10_000;

export class FailedSignIns {
  private readonly records = new Map<string, FailureRecord>();

  constructor(
    private readonly maxFailures: number,
    private readonly lockoutMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxAddresses = DEFAULT_MAX_ADDRESSES,
  ) {}

  isLocked(address: string): boolean {
    const record = this.records.get(address);
    return record !== undefined && record.lockedUntilMs > this.now();
  }

  recordFailure(address: string): void {
    const now = this.now();
    const previous = this.records.get(address);
    const failures = previous !== undefined && now - previous.lastFailureMs < this.lockoutMs ? previous.failures + 1 : 1;
    const locked = failures >= this.maxFailures;
    // Deleted and set again, so that the map's order stays the order of the last failure.
    this.records.delete(address);
    this.records.set(address, { failures: locked ? 0 : failures, lastFailureMs: now, lockedUntilMs: locked ? now + this.lockoutMs : 0 });
    this.forgetOldest(now);
  }

  clear(address: string): void {
    this.records.delete(address);
  }

  /** A record whose last failure is `lockoutMs` old neither locks nor counts any more. */
  private forgetOldest(now: number): void {
    for (const [address, record] of this.records) {
      const over = now - record.lastFailureMs >= this.lockoutMs;
      if (!over && this.records.size <= this.maxAddresses) return;
      this.records.delete(address);
    }
  }
}
