import type { ErrorLine } from './signUpForm';
import { signUpTexts } from './signUpTexts';

export type FieldError = { line: ErrorLine; text: string };

/** The shortest password the sign-up form's password field lets pass when it is submitted from the keyboard. */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * What is missing or wrong before an account is asked for: an empty address, an empty password
 * and, where the form has a confirmation, one that differs from the password.
 */
export function signUpFieldErrors(entries: { email: string; password: string; confirmPassword?: string }): FieldError[] {
  const errors: FieldError[] = [];
  if (entries.email === '') errors.push({ line: 'signUpEmailError', text: signUpTexts.emailRequired });
  if (entries.password === '') errors.push({ line: 'signUpPasswordError', text: signUpTexts.passwordRequired });
  if (entries.confirmPassword !== undefined && entries.confirmPassword !== entries.password) {
    errors.push({ line: 'confirmPasswordError', text: signUpTexts.passwordsMustMatch });
  }
  return errors;
}

/** The password line's text when the sign-up password is submitted from the keyboard: empty when it is long enough. */
export function passwordLengthError(password: string): string {
  return password.length < MIN_PASSWORD_LENGTH ? signUpTexts.passwordTooShort : '';
}

/** `SignUpScreenV4` takes an empty address, or the text "none", for no address at all. */
export function isMissingEmail(email: string): boolean {
  return email === '' || email === 'none';
}
