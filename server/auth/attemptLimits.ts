import { RateLimiter } from '../http/rateLimit';
import { type AuthSettings } from './authSettings';
import { authError } from './errors';
import { FailedSignIns } from './failedSignIns';

/** The hosted service's answer to an address locked after many wrong passwords. */
export const ADDRESS_LOCKED =
  'TOO_MANY_ATTEMPTS_TRY_LATER : Access to this account has been temporarily disabled due to many failed login ' +
  'attempts. You can immediately restore it by resetting your password or you can try again later.';

/**
 * When the auth service answers `TOO_MANY_ATTEMPTS_TRY_LATER`: a caller (by network address) over
 * its rate of sign-ins or of sign-ups, or an address locked after many wrong passwords. Every
 * table here is bounded in size.
 */
export class AttemptLimits {
  private readonly signIns: RateLimiter;
  private readonly signUps: RateLimiter;
  private readonly failures: FailedSignIns;

  constructor(settings: AuthSettings, now: () => number = Date.now) {
    this.signIns = new RateLimiter(settings.signInsPerCaller, now);
    this.signUps = new RateLimiter(settings.signUpsPerCaller, now);
    this.failures = new FailedSignIns(settings.failedSignInsPerAddress, settings.lockoutSeconds * 1000, now);
  }

  /** A sign-in, a password change, a one-time code tried or a mail asked for by `caller`. */
  admitSignIn(caller: string): void {
    if (!this.signIns.take(caller)) throw authError('TOO_MANY_ATTEMPTS_TRY_LATER');
  }

  admitSignUp(caller: string): void {
    if (!this.signUps.take(caller)) throw authError('TOO_MANY_ATTEMPTS_TRY_LATER');
  }

  /** Refuses a sign-in to a locked address before its password is looked at, the right one included. */
  refuseLocked(email: string): void {
    if (this.failures.isLocked(email)) throw authError(ADDRESS_LOCKED);
  }

  wrongPassword(email: string): void {
    this.failures.recordFailure(email);
  }

  /** A right password, or a new one set through a reset mail, ends the count (and a lock). */
  passwordProven(email: string): void {
    this.failures.clear(email);
  }
}
