import type { LinkRecord } from '../../../store';
import type { AccountScreen } from './accountScreen';
import { cdsSignUpParametersOf, enterpriseSignInOf } from './accountLinks';
import { signInUser } from './emailAccount';
import { guestRefusalText } from './guestRefusalTexts';
import { admitGuest } from './guestSignIn';

/** What a link changes on the screen itself. */
export type LinkTargets = {
  /** Shows the link's address and password in the sign-in fields. */
  fillSignIn(email: string, password: string): void;
  setReferrerId(referrerId: string): void;
  /** Says why a guest link did not let the user in, and offers the sign-in form instead. */
  showGuestRefusal(text: string): void;
};

/**
 * Acts on the stored link: an `enterprise` link with an address and a password signs in at once;
 * on `SignUpScreen` a `cds` link gives the referrer id and may start a guest sign-in, whose refusal
 * the screen shows.
 */
export async function handleDeeplink(screen: AccountScreen, link: LinkRecord, targets: LinkTargets): Promise<void> {
  const signIn = enterpriseSignInOf(link);
  if (signIn !== null) {
    targets.fillSignIn(signIn.email, signIn.password);
    await signInUser(screen, signIn);
    return;
  }
  if (screen.kind !== 'SignUpScreen') return;
  const cds = cdsSignUpParametersOf(link);
  if (cds === null) return;
  if (cds.referrerId !== null) targets.setReferrerId(cds.referrerId);
  if (cds.bypassCredential === null) return;
  const guest = await admitGuest(screen.services, cds.bypassCredential);
  if (!guest.admitted) targets.showGuestRefusal(guestRefusalText(guest.refusal));
}
