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
 * Services with e-mail enumeration protection answer a wrong password and an unknown address
 * alike with "auth/invalid-credential", which mentions neither; it is the sign-in's failure, so it
 * goes under the password field too.
 */
export function errorLineOfMessage(message: string, operation: EmailOperation): ErrorLine | null {
  const words = message.toLowerCase();
  if (words.includes('password') || words.includes('invalid-credential')) return errorLines[operation].password;
  if (words.includes('email')) return errorLines[operation].email;
  return null;
}

/** The readable message of a caught failure. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
