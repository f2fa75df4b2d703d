import { events } from '../../../analytics/events';
import { userKeyOf } from '../../../sync/account/userKey';
import {
  createUserRecord,
  duration,
  newRecordFields,
  nowText,
  referredFrom,
  sendVerificationMail,
  storePreviousLogin,
  storeRememberedUser,
  type AccountScreen,
} from './accountScreen';
import { isMissingEmail, signUpFieldErrors } from './fieldChecks';
import { bindUserRecord } from './recordBinding';
import { addUserReferred } from './referral';
import { errorLineOf, explainAuthError, messageOf, type EmailOperation } from './serviceErrors';
import type { ErrorLine } from './signUpForm';
import { signUpTexts } from './signUpTexts';

/** What the sign-up form holds; `SignUpScreenV4` has no names and no confirmation. */
export type SignUpEntries = {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  confirmPassword?: string;
};

export type SignInEntries = { email: string; password: string };

/** A refusal of the authentication service: reported, carried by the event with the service's words, shown in plain ones. */
function showServiceError(screen: AccountScreen, error: unknown, operation: EmailOperation): void {
  const { services } = screen;
  services.reportError(error, operation === 'signUp' ? 'E-mail sign-up' : 'E-mail sign-in');
  services.track(operation === 'signUp' ? events.SIGNUP_ERROR : events.LOGIN_ERROR, { type: 'email', error: messageOf(error) });
  const { field, text } = explainAuthError(error);
  screen.setError(errorLineOf(field, operation), text);
}

/**
 * E-mail sign-up: checks the fields, creates the account, sends the mail that verifies its address,
 * creates its user record and opens the questionnaire. When the record under the address's key is
 * not this account's, the user is told and signed out, and the screen stays.
 */
export async function signupUser(screen: AccountScreen, entries: SignUpEntries): Promise<void> {
  const { services } = screen;
  screen.setLoading(true);
  const fieldErrors = signUpFieldErrors(entries);
  for (const { line, text } of fieldErrors) {
    screen.setError(line, text);
    services.track(events.SIGNUP_ERROR, { type: 'email', error: text });
  }
  if (fieldErrors.length > 0) {
    screen.setLoading(false);
    return;
  }

  let user;
  try {
    user = await services.auth().createAccount(entries.email, entries.password);
  } catch (error) {
    showServiceError(screen, error, 'signUp');
    screen.setLoading(false);
    return;
  }

  const serviceEmail = user.email ?? entries.email;
  // The record goes under the key of the address the service keeps (it lower-cases it): every later
  // read and write of this user starts from that address, so a record under the typed address's key
  // (say "Mia.Lund@…") would never be found again.
  const userKey = userKeyOf(serviceEmail);
  const binding = await bindUserRecord(services, user, userKey);
  if (binding.kind === 'refused') {
    services.track(events.SIGNUP_ERROR, { type: 'email', error: binding.reason });
    screen.setLoading(false);
    return;
  }
  // A new account has no record of its own yet; unread, the key is taken to be free, and the
  // database refuses the record if it is not.
  if (binding.kind !== 'known') {
    const name = screen.kind === 'SignUpScreen' ? `${entries.firstName ?? ''} ${entries.lastName ?? ''}` : undefined;
    createUserRecord(services, userKey, user.uid, newRecordFields(screen, { name, email: entries.email }));
  }
  void sendVerificationMail(services);
  const referrerId = screen.referrerId();
  await storeRememberedUser(services, { uid: user.uid, email: serviceEmail });
  void addUserReferred(services, referrerId, serviceEmail);
  const now = nowText(services);
  services.identify(serviceEmail, {
    'sign up date': now,
    'account type': 'email',
    'last seen date': now,
    ...referredFrom(referrerId),
  });
  services.track(events.SIGNUP, { type: 'email', duration: duration(screen) });
  await storePreviousLogin(services, serviceEmail);
  screen.setLoading(false);
  services.navigate('Questionnaire');
}

/**
 * E-mail sign-in: signs in, makes sure the account has its user record (claiming one from before
 * records had owners, creating one where none is), remembers the user and opens the home screen.
 * When the record under the address's key is not this account's, the user is told and signed out.
 */
export async function signInUser(screen: AccountScreen, entries: SignInEntries): Promise<void> {
  const { services } = screen;
  if (screen.kind === 'SignUpScreenV4' && isMissingEmail(entries.email)) {
    screen.setError('signInEmailError', signUpTexts.enterValidEmail);
    return;
  }
  screen.setLoading(true);
  let user;
  try {
    user = await services.auth().signIn(entries.email, entries.password);
  } catch (error) {
    screen.setLoading(false);
    showServiceError(screen, error, 'signIn');
    return;
  }

  const serviceEmail = user.email ?? entries.email;
  const userKey = userKeyOf(serviceEmail);
  const binding = await bindUserRecord(services, user, userKey);
  if (binding.kind === 'refused') {
    screen.setLoading(false);
    services.track(events.LOGIN_ERROR, { type: 'email', error: binding.reason });
    return;
  }
  if (binding.kind === 'new') createUserRecord(services, userKey, user.uid, { email: serviceEmail });
  await storeRememberedUser(services, { uid: user.uid, email: serviceEmail });
  await storePreviousLogin(services, serviceEmail);
  const referrerId = screen.referrerId();
  void addUserReferred(services, referrerId, serviceEmail);
  services.identify(serviceEmail, { 'last seen date': nowText(services), ...referredFrom(referrerId) });
  services.track(events.LOGIN, { type: 'email', duration: duration(screen) });
  screen.setLoading(false);
  services.navigate('Modules');
}

/**
 * Sends the password-reset e-mail to `email`; a refusal shows in `errorLine`, in plain words. The form stays as it is.
 * `SignUpScreenV4` first refuses an empty address itself.
 */
export async function forgotPassword(screen: AccountScreen, email: string, errorLine: ErrorLine): Promise<void> {
  const { services } = screen;
  if (screen.kind === 'SignUpScreenV4' && isMissingEmail(email)) {
    screen.setError(errorLine, signUpTexts.enterValidEmail);
    return;
  }
  try {
    await services.auth().sendPasswordReset(email);
  } catch (error) {
    services.reportError(error, 'Password reset');
    services.track(events.RESET_PASSWORD_ERROR, { for: email, error: messageOf(error) });
    // The reset form has the one line for whatever went wrong.
    screen.setError(errorLine, explainAuthError(error).text);
    return;
  }
  services.track(events.RESET_PASSWORD, { 'sent to': email });
  services.showAlert(signUpTexts.resetPasswordTitle, signUpTexts.resetPasswordMessage);
}
