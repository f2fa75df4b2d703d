import type { ErrorLine } from './signUpForm';

export type EmailOperation = 'signUp' | 'signIn';

const errorLines: Readonly<Record<EmailOperation, { password: ErrorLine; email: ErrorLine }>> = {
  signUp: { password: 'signUpPasswordError', email: 'signUpEmailError' },
  signIn: { password: 'signInPasswordError', email: 'signInEmailError' },
};

/**
 * The error line that shows an authentication service message, by its words: one that mentions a
 * password goes under the password field, one that mentions an e-mail under the e-mail field, and
 * any other nowhere (only the analytics event carries it).
 *
 * Two failures of the attempt itself mention neither and go under the password field too: with
 * e-mail enumeration protection a wrong password and an unknown address are answered alike with
 * "auth/invalid-credential", and a caller over the service's attempt limit gets
 * "auth/too-many-requests" ("We have blocked all requests from this device…"), which the user
 * must see to know why the button does nothing.
 */
export function errorLineOfMessage(message: string, operation: EmailOperation): ErrorLine | null {
  const words = message.toLowerCase();
  const attemptRefused = words.includes('invalid-credential') || words.includes('too-many-requests');
  if (words.includes('password') || attemptRefused) return errorLines[operation].password;
  if (words.includes('email')) return errorLines[operation].email;
  return null;
}

/** The readable message of a caught failure. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
