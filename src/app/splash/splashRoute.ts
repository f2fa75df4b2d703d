import type { LinkRecord } from '../../store';
import type { RememberedUser } from '../../sync/account';
import { buildVariants, deeplinkPaths, type BuildVariant } from '../config';

export type SplashDestination = 'Modules' | 'SignUp' | 'Authors';

/** What the splash screen reads and does, given by the screen so that the routing can be tested. */
export interface SplashDependencies {
  buildVariant: BuildVariant;
  deeplink: LinkRecord;
  readRememberedUser(): Promise<RememberedUser | null>;
  readPreviousLogin(): Promise<string | null>;
  updateUser(record: RememberedUser): Promise<void>;
  removeRememberedUser(): Promise<void>;
  /** The e-mail address of the account the authentication service holds signed in, once it has restored it. */
  signedInEmail(): Promise<string | null>;
  signOut(): Promise<void>;
  openApp(deeplink: LinkRecord | null): void;
  autoLogin(email: string): void;
  reportError(error: unknown, context: string): void;
}

function hasQueryParameter(link: LinkRecord, name: string): boolean {
  const params = link.queryParams;
  return params !== undefined && Object.prototype.hasOwnProperty.call(params, name) && params[name] != null;
}

/** Signs out and deletes the remembered user; started and not waited for, and its failures change nothing. */
function forget(deps: SplashDependencies): void {
  void deps
    .signOut()
    .catch((error: unknown) => deps.reportError(error, 'Sign-out while forgetting the remembered user'))
    .then(() => deps.removeRememberedUser())
    .catch((error: unknown) => deps.reportError(error, 'Removing the remembered user'));
}

/** The real user behind a guest sign-in, when the last real sign-in is still signed in with the service. */
async function restoreRealUser(user: RememberedUser, deps: SplashDependencies): Promise<RememberedUser | null> {
  const previousLogin = await deps.readPreviousLogin();
  if (!previousLogin) return null;
  const signedIn = await deps.signedInEmail().catch((error: unknown) => {
    deps.reportError(error, 'Reading the signed-in account');
    return null;
  });
  // The service keeps addresses in lower case; an address is the same whatever its letter case.
  if (signedIn === null || signedIn.toLowerCase() !== previousLogin.toLowerCase()) return null;
  const { isByPassUser: _guest, ...rest } = user;
  const realUser: RememberedUser = { ...rest, email: previousLogin };
  await deps.updateUser(realUser);
  return realUser;
}

/**
 * Where the app goes from the splash screen: a remembered user to the modules, anybody else to sign-up
 * (the author introduction first in the institutional edition). It also ends guest sign-ins of an
 * earlier run and forgets the remembered user when an enterprise sign-in link arrives.
 */
export async function decideSplashRoute(deps: SplashDependencies): Promise<SplashDestination> {
  const signUp: SplashDestination = deps.buildVariant === buildVariants.CORVANTA ? 'Authors' : 'SignUp';
  let user = await deps.readRememberedUser();
  const link = deps.deeplink;

  const isLink = link.path !== undefined && link.path !== '' && link.queryParams !== undefined;
  deps.openApp(isLink ? link : null);

  if (link.path === deeplinkPaths.ENTERPRISE && hasQueryParameter(link, 'email') && user !== null) {
    forget(deps);
    user = null;
  } else if (link.path === deeplinkPaths.CDS && hasQueryParameter(link, 'bypassCredential') && user !== null) {
    // The sign-up screen turns this link into a guest sign-in; the remembered user is kept.
    return signUp;
  } else if (user?.isByPassUser) {
    const realUser = await restoreRealUser(user, deps);
    if (realUser === null) forget(deps);
    user = realUser;
  }

  if (user === null) return signUp;
  deps.autoLogin(user.email);
  return 'Modules';
}
