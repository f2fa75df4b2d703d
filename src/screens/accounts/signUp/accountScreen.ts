import { buildVariants } from '../../../app/config/constants';
import type { JsonValue } from '../../../platform/database';
import type { RememberedUser } from '../../../sync/account';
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

/**
 * Writes each field under `users/<userKey>`, one after another and without waiting: the sign-in
 * goes on to its next screen whatever becomes of them. A refused write is reported.
 */
export function writeUserFields(services: AccountServices, userKey: string, fields: Readonly<Record<string, JsonValue>>): void {
  const database = services.database();
  for (const [field, value] of Object.entries(fields)) {
    database
      .set(`users/${userKey}/${field}`, value)
      .then((outcome) => {
        if (!outcome.ok) services.reportError(outcome.error, `User record field ${field} not written`);
      })
      .catch((error: unknown) => services.reportError(error, `User record field ${field} not written`));
  }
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
