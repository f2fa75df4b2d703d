import { buildVariants } from '../../../app/config/constants';
import type { JsonValue } from '../../../platform/database';
import type { Outcome } from '../../../platform/outcome';
import type { RememberedUser } from '../../../sync/account';
import { createOwnRecord } from '../../../sync/account/recordOwnership';
import { userRecordLimits } from '../../../sync/account/userRecordLimits';
import type { AccountServices } from './accountServices';
import type { ErrorLine } from './signUpForm';

export type AccountScreenKind = 'SignUpScreen' | 'SignUpScreenV4';

/** The screen an operation runs for: what it may change on it and what it knows. */
export type AccountScreen = {
  readonly kind: AccountScreenKind;
  readonly services: AccountServices;
  /** When the screen first showed, in milliseconds since the epoch. */
  readonly startTimestamp: number;
  /** The referrer id of the last `cds` link; always null on `SignUpScreenV4`. */
  referrerId(): string | null;
  /** The busy overlay; `SignUpScreenV4` has none. */
  setLoading(loading: boolean): void;
  setError(line: ErrorLine, text: string): void;
};

/** Milliseconds since the screen first showed, as a whole number. */
export function duration(screen: AccountScreen): number {
  return Math.round(screen.services.now() - screen.startTimestamp);
}

/** The current local date and time in the platform's long form, as the analytics dates carry it. */
export function nowText(services: AccountServices): string {
  return new Date(services.now()).toString();
}

/** Accounts made on `SignUpScreenV4` of the Corvanta build are marked as such. */
export function marksCorvantaUsers(screen: AccountScreen): boolean {
  return screen.kind === 'SignUpScreenV4' && screen.services.build.variant === buildVariants.CORVANTA;
}

/** The `referredFrom` member of a user record or of the user properties, when a referrer is known. */
export function referredFrom(referrerId: string | null): { referredFrom?: string } {
  return referrerId === null ? {} : { referredFrom: referrerId };
}

/** Lets a write go on without waiting for it: the sign-in goes on whatever becomes of it, and a failure is reported. */
export function reportIfNotWritten(services: AccountServices, written: Promise<Outcome<void>>, context: string): void {
  written
    .then((outcome) => {
      if (!outcome.ok) services.reportError(outcome.error, context);
    })
    .catch((error: unknown) => services.reportError(error, context));
}

/**
 * What a new user record holds, within the bounds the database takes (a record beyond one is
 * refused whole): the name cut short, and a referrer id too long for an address left out.
 */
export function newRecordFields(screen: AccountScreen, fields: { name?: string; email: string }): Record<string, JsonValue> {
  const referrerId = screen.referrerId();
  return {
    ...(fields.name === undefined ? {} : { name: fields.name.slice(0, userRecordLimits.nameLength) }),
    email: fields.email,
    subscriptions: [...screen.services.build.initialSubscription],
    ...(referrerId !== null && referrerId.length <= userRecordLimits.emailLength ? { referredFrom: referrerId } : {}),
    ...(marksCorvantaUsers(screen) ? { isCorvantaUser: true } : {}),
  };
}

/** Sends the mail whose link verifies the account's address; never fails (a failure is reported). */
export function sendVerificationMail(services: AccountServices): Promise<void> {
  return services
    .auth()
    .sendEmailVerification()
    .catch((error: unknown) => services.reportError(error, 'Verification mail not sent'));
}

/** Creates the user record owned by `uid`, without waiting for it. */
export function createUserRecord(services: AccountServices, userKey: string, uid: string, fields: Record<string, JsonValue>): void {
  reportIfNotWritten(services, createOwnRecord(services.database(), userKey, uid, fields), 'User record not created');
}

/** Stores the remembered user; the account exists by now, so a storage failure is reported and the sign-in goes on. */
export async function storeRememberedUser(services: AccountServices, user: RememberedUser): Promise<void> {
  try {
    await services.updateUser(user);
  } catch (error) {
    services.reportError(error, 'Remembered user not stored');
  }
}

export async function storePreviousLogin(services: AccountServices, email: string): Promise<void> {
  try {
    await services.writePreviousLogin(email);
  } catch (error) {
    services.reportError(error, 'Last sign-in address not stored');
  }
}
