import type { AuthUser } from '../../../platform/auth';
import { claimRecord, recordStanding } from '../../../sync/account/recordOwnership';
import { reportIfNotWritten, sendVerificationMail } from './accountScreen';
import type { AccountServices } from './accountServices';
import { recordRefusalTexts as texts } from './recordRefusalTexts';

/** How the sign-in goes on with the user record under the account's key. */
export type RecordBinding =
  | { readonly kind: 'known' }
  /** No record yet: the sign-in creates it. */
  | { readonly kind: 'new' }
  /** The user has been told why and signed out; `reason` is what the error event carries. */
  | { readonly kind: 'refused'; readonly reason: string }
  /** The database could not be asked (reported already). */
  | { readonly kind: 'unknown'; readonly error: unknown };

async function refuse(services: AccountServices, title: string, message: string): Promise<RecordBinding> {
  services.showAlert(title, message);
  try {
    await services.auth().signOut();
  } catch (error) {
    services.reportError(error, 'Sign-out after a refused user record');
  }
  return { kind: 'refused', reason: title };
}

/**
 * Binds the signed-in account to the user record under `userKey` before the sign-in goes on. Its
 * own record makes the account known, and so does a record without an owner that the database lets
 * it claim (its verified address gives the key); a free key makes it new. When another account
 * holds the key, or a record without an owner waits for this address to be verified (the mail is
 * sent then), the user is told and signed out, and nothing of the sign-in stays on the phone.
 */
export async function bindUserRecord(services: AccountServices, user: AuthUser, userKey: string): Promise<RecordBinding> {
  const database = services.database();
  const standing = await recordStanding(database, userKey, user.uid);
  switch (standing.kind) {
    case 'own':
      return { kind: 'known' };
    case 'free':
      return { kind: 'new' };
    case 'unowned':
      reportIfNotWritten(services, claimRecord(database, userKey, user.uid), 'User record not claimed');
      return { kind: 'known' };
    case 'unknown':
      services.reportError(standing.error, 'User record not read');
      return standing;
    case 'heldByAnother':
      return refuse(services, texts.heldByAnotherTitle, texts.heldByAnotherMessage);
    case 'awaitsVerifiedAddress':
      await sendVerificationMail(services);
      return refuse(services, texts.awaitsVerificationTitle, texts.awaitsVerificationMessage);
  }
}
