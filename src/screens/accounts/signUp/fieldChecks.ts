import { config } from '../../../app/config';
import type { ErrorLine } from './signUpForm';
import { signUpTexts } from './signUpTexts';

export type FieldError = { line: ErrorLine; text: string };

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

/**
 * The password line's text when the sign-up password is submitted from the keyboard: empty when it
 * is long enough for the service's password policy (the build's minimum). Characters are counted
 * as the service counts them, an emoji as one.
 */
export function passwordLengthError(password: string, minLength = config.accounts.passwordMinLength): string {
  return [...password].length < minLength ? signUpTexts.passwordTooShort(minLength) : '';
}

/** `SignUpScreenV4` takes an empty address, or the text "none", for no address at all. */
export function isMissingEmail(email: string): boolean {
  return email === '' || email === 'none';
}
