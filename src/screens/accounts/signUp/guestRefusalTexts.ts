import type { GuestRefusal } from './guestSignIn';

const whatToDo = 'Sign in with your account below, or ask for a new link.';

const why: Readonly<Record<GuestRefusal, string>> = {
  expired: 'This guest link has expired.',
  'not yet valid': 'This guest link is not valid yet. Check that the date and time of this device are right.',
  'used up': 'This guest link has already been used on as many devices as it allows.',
  'wrong audience': 'This guest link was made for another app, not for Zenor.',
  'bad signature': 'This guest link was not issued for Zenor, or it was changed after it was issued.',
  'no public key in this build': 'This version of Zenor does not accept guest links.',
  'lifetime too long': 'This guest link is not accepted: it was made to last longer than a guest link may.',
  malformed: 'This guest link is incomplete or damaged.',
  'wrong algorithm': 'This guest link is incomplete or damaged.',
  'no expiry': 'This guest link is incomplete or damaged.',
  'no issue time': 'This guest link is incomplete or damaged.',
  'no credential id': 'This guest link is incomplete or damaged.',
  'bad use limit': 'This guest link is incomplete or damaged.',
  'not checked': 'This guest link could not be checked just now. Check the connection and open the link again.',
};

/** What the sign-up screen tells someone whose guest link did not let them in: why, and what to do instead. */
export function guestRefusalText(refusal: GuestRefusal): string {
  return `${why[refusal]} ${whatToDo}`;
}
