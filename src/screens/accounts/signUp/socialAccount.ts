import { events } from '../../../analytics/events';
import type { AuthClient, AuthUser } from '../../../platform/auth';
import { userKeyOf } from '../../../sync/account/userKey';
import {
  createUserRecord,
  duration,
  newRecordFields,
  nowText,
  referredFrom,
  storePreviousLogin,
  storeRememberedUser,
  type AccountScreen,
} from './accountScreen';
import { readAppleIdentity, writeAppleIdentity, type AppleIdentity } from './appleIdentityCache';
import { makeRawNonce } from './appleNonce';
import { bindUserRecord } from './recordBinding';
import { addUserReferred } from './referral';
import { messageOf } from './serviceErrors';
import { signUpTexts } from './signUpTexts';

/** Who the provider says signed in. */
export type SocialProfile = { email: string; name: string | null; id: string };

/** A provider's proof of the sign-in, which the authentication service turns into a credential. */
export type ProviderCredential =
  | { provider: 'google'; idToken: string }
  | { provider: 'apple'; identityToken: string; rawNonce: string };

function signInWithCredential(auth: AuthClient, credential: ProviderCredential): Promise<AuthUser> {
  return credential.provider === 'google'
    ? auth.signInWithGoogleIdToken(credential.idToken)
    : auth.signInWithApple(credential.identityToken, credential.rawNonce);
}

/** The profile's name as a new user record holds it: `SignUpScreenV4` writes none when the provider gave none. */
function nameField(screen: AccountScreen, name: string | null): { name?: string } {
  if (name === null || (screen.kind === 'SignUpScreenV4' && name === '')) return {};
  return { name };
}

/**
 * Google or Apple sign-in with the provider's credential. The account is known when it has its user
 * record (or claims one from before records had owners); the record is read only once signed in,
 * since the database lets nobody else read it. A known account goes to the home screen, a new one
 * gets its user record and goes to the questionnaire. When the record under the address's key is
 * another account's, the user is told and signed out. A failure is reported and carried by an
 * event; the screen shows nothing.
 */
export async function socialSignIn(screen: AccountScreen, profile: SocialProfile, credential: ProviderCredential): Promise<void> {
  const { services } = screen;
  const type = credential.provider;
  const failureEvent = type === 'google' ? events.GOOGLE_SIGNUP_SIGNIN_ERROR : events.APPLE_SIGNUP_SIGNIN_ERROR;
  try {
    const userKey = userKeyOf(profile.email);
    const user = await signInWithCredential(services.auth(), credential);
    const binding = await bindUserRecord(services, user, userKey);
    if (binding.kind === 'refused' || binding.kind === 'unknown') {
      services.track(failureEvent, { error: binding.kind === 'refused' ? binding.reason : messageOf(binding.error) });
      return;
    }
    const referrerId = screen.referrerId();
    const now = nowText(services);

    if (binding.kind === 'known') {
      const serviceEmail = user.email ?? profile.email;
      void addUserReferred(services, referrerId, serviceEmail);
      services.identify(serviceEmail, { 'last seen date': now, ...referredFrom(referrerId) });
      services.track(events.LOGIN, { type, duration: duration(screen) });
      await storeRememberedUser(services, { uid: user.uid, email: serviceEmail });
      services.navigate('Modules');
      await storePreviousLogin(services, serviceEmail);
      return;
    }

    createUserRecord(services, userKey, user.uid, newRecordFields(screen, { ...nameField(screen, profile.name), email: profile.email }));
    await storeRememberedUser(services, { uid: user.uid, gid: profile.id, email: profile.email });
    void addUserReferred(services, referrerId, profile.email);
    services.identify(profile.email, {
      'sign up date': now,
      'account type': type,
      'last seen date': now,
      ...referredFrom(referrerId),
    });
    services.track(events.SIGNUP, { type, duration: duration(screen) });
    services.navigate('Questionnaire');
  } catch (error) {
    services.reportError(error, type === 'google' ? 'Google sign-in' : 'Apple sign-in');
    services.track(failureEvent, { error: messageOf(error) });
  }
}

/** Google sign-in. A failure before the credential sign-in, cancelling included, is only reported. */
export async function signInGoogleV2(screen: AccountScreen): Promise<void> {
  const { services } = screen;
  let result;
  try {
    result = await services.googleSignIn.signIn();
  } catch (error) {
    services.reportError(error, 'Google sign-in');
    return;
  }
  await socialSignIn(screen, result.user, { provider: 'google', idToken: result.idToken });
}

/**
 * Sign in with Apple. Apple gives the address and name at the first sign-in only, so they are
 * kept then and taken from the cache later; without either the user is told how to start over.
 * Failures, cancelling included, are only reported.
 */
export async function signInApple(screen: AccountScreen): Promise<void> {
  const { services } = screen;
  screen.setLoading(true);
  try {
    const rawNonce = makeRawNonce(services.randomBytes);
    const answer = await services.appleSignIn.signIn(await services.sha256Hex(rawNonce));
    let identity: AppleIdentity | null;
    if (answer.email !== undefined) {
      identity = { email: answer.email, fullName: answer.fullName ?? null };
      await writeAppleIdentity(services.secureStore, answer.user, identity, services.reportError);
    } else {
      identity = await readAppleIdentity(services.secureStore, answer.user, services.reportError);
    }
    if (identity === null) {
      services.showAlert(signUpTexts.appleErrorTitle, signUpTexts.appleErrorMessage);
      return;
    }
    await socialSignIn(
      screen,
      { email: identity.email, name: identity.fullName?.givenName ?? null, id: answer.user },
      { provider: 'apple', identityToken: answer.identityToken, rawNonce },
    );
  } catch (error) {
    services.reportError(error, 'Apple sign-in');
  } finally {
    screen.setLoading(false);
  }
}
