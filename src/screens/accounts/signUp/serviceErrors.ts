import { config } from '../../../app/config';
import { authErrorCodeOf } from '../../../platform/authErrors';
import type { ErrorLine } from './signUpForm';
import { signUpTexts } from './signUpTexts';

export type EmailOperation = 'signUp' | 'signIn';

/** Where a refusal is shown: under the address, under the password, or under the whole form. */
export type ErrorField = 'email' | 'password' | 'form';

export type AuthErrorExplanation = { field: ErrorField; text: string };

const errorLines: Readonly<Record<EmailOperation, Readonly<Record<ErrorField, ErrorLine>>>> = {
  signUp: { email: 'signUpEmailError', password: 'signUpPasswordError', form: 'signUpFormError' },
  signIn: { email: 'signInEmailError', password: 'signInPasswordError', form: 'signInFormError' },
};

export function errorLineOf(field: ErrorField, operation: EmailOperation): ErrorLine {
  return errorLines[operation][field];
}

const unreachable = 'The sign-in service cannot be reached. Check the connection and try again.';
const tooManyAttempts = 'Too many attempts. Wait a few minutes and try again, or reset your password.';
const wrongCredentials = 'The email address or the password is not right. Check both, or use "Forgot password?".';
const signInExpired = 'Your sign-in has expired. Sign in again.';
const notSetUp = 'Zenor cannot use its sign-in service from here. Please contact support.';
const somethingWrong = 'Something went wrong on our side. Try again in a moment.';

/**
 * Every Firebase Auth code an e-mail sign-up, sign-in, password reset or provider sign-in can end
 * with, as a sentence and the place it belongs. With e-mail enumeration protection on, a wrong
 * password and an unknown address are both `auth/invalid-credential`.
 */
function explanations(passwordMinLength: number): Readonly<Record<string, AuthErrorExplanation>> {
  const passwordPolicy: AuthErrorExplanation = { field: 'password', text: signUpTexts.passwordTooShort(passwordMinLength) };
  return {
    'auth/email-already-in-use': { field: 'email', text: 'An account already uses this email address. Sign in instead, or reset its password.' },
    'auth/invalid-email': { field: 'email', text: 'This email address is not valid. Check it for typing mistakes.' },
    'auth/missing-email': { field: 'email', text: signUpTexts.emailRequired },
    'auth/user-not-found': { field: 'email', text: 'No account uses this email address. Check it, or create an account.' },
    'auth/account-exists-with-different-credential': {
      field: 'email',
      text: 'This email address signs in another way (Google, Apple or a password). Sign in that way.',
    },
    'auth/wrong-password': { field: 'password', text: 'The password is not right. Try again, or use "Forgot password?".' },
    'auth/invalid-credential': { field: 'password', text: wrongCredentials },
    'auth/invalid-login-credentials': { field: 'password', text: wrongCredentials },
    'auth/missing-password': { field: 'password', text: signUpTexts.passwordRequired },
    'auth/weak-password': passwordPolicy,
    'auth/password-does-not-meet-requirements': passwordPolicy,
    'auth/too-many-requests': { field: 'form', text: tooManyAttempts },
    'auth/quota-exceeded': { field: 'form', text: tooManyAttempts },
    'auth/user-disabled': { field: 'form', text: 'This account has been switched off. Please contact support.' },
    'auth/network-request-failed': { field: 'form', text: unreachable },
    'auth/timeout': { field: 'form', text: unreachable },
    'auth/credential-already-in-use': { field: 'form', text: 'This sign-in already belongs to another Zenor account.' },
    'auth/operation-not-allowed': { field: 'form', text: 'This way of signing in is not available for Zenor.' },
    'auth/admin-restricted-operation': { field: 'form', text: 'This way of signing in is not available for Zenor.' },
    'auth/expired-action-code': { field: 'form', text: 'This link has expired or was used already. Ask for a new one.' },
    'auth/invalid-action-code': { field: 'form', text: 'This link has expired or was used already. Ask for a new one.' },
    'auth/user-token-expired': { field: 'form', text: signInExpired },
    'auth/invalid-user-token': { field: 'form', text: signInExpired },
    'auth/requires-recent-login': { field: 'form', text: signInExpired },
    'auth/web-storage-unsupported': {
      field: 'form',
      text: 'This browser does not let Zenor keep you signed in. Allow site data for Zenor and try again.',
    },
    'auth/invalid-api-key': { field: 'form', text: notSetUp },
    'auth/api-key-not-valid': { field: 'form', text: notSetUp },
    'auth/app-not-authorized': { field: 'form', text: notSetUp },
    'auth/unauthorized-domain': { field: 'form', text: notSetUp },
    'auth/internal-error': { field: 'form', text: somethingWrong },
  };
}

/** What to tell the user about a refusal of the authentication service, and where; a failure without a known code is "something went wrong". */
export function explainAuthError(error: unknown, passwordMinLength = config.accounts.passwordMinLength): AuthErrorExplanation {
  const code = authErrorCodeOf(error);
  return (code === null ? undefined : explanations(passwordMinLength)[code]) ?? { field: 'form', text: somethingWrong };
}

/** The readable message of a caught failure. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
