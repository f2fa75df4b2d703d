import { errorLineOfMessage } from './serviceErrors';
import { authMessages } from './testing/fakeAuth';

// The service's attempt limits, as the Firebase SDK words them.
const addressLocked =
  'Firebase: Access to this account has been temporarily disabled due to many failed login attempts. You can ' +
  'immediately restore it by resetting your password or you can try again later. (auth/too-many-requests).';
const tooManyRequests = 'Firebase: We have blocked all requests from this device due to unusual activity. Try again later. (auth/too-many-requests).';

it.each([
  [authMessages.wrongPassword, 'signIn', 'signInPasswordError'],
  ['Firebase: Password should be at least 8 characters (auth/weak-password).', 'signUp', 'signUpPasswordError'],
  [authMessages.emailInUse, 'signUp', 'signUpEmailError'],
  [authMessages.invalidEmail, 'signIn', 'signInEmailError'],
  // Both words: the password line wins.
  ['Firebase: Error (auth/missing-password) for this EMAIL.', 'signIn', 'signInPasswordError'],
  // Enumeration protection: a wrong password or an unknown address, worded alike.
  [authMessages.invalidCredential, 'signIn', 'signInPasswordError'],
  [authMessages.userNotFound, 'signIn', null],
  // Attempt limits: an address locked after wrong passwords, and a caller over its rate.
  [addressLocked, 'signIn', 'signInPasswordError'],
  [tooManyRequests, 'signIn', 'signInPasswordError'],
  [tooManyRequests, 'signUp', 'signUpPasswordError'],
  [authMessages.network, 'signUp', null],
] as const)('%s (%s) goes to %s', (message, operation, line) => {
  expect(errorLineOfMessage(message, operation)).toBe(line);
});
