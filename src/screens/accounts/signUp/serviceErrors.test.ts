import { errorLineOfMessage } from './serviceErrors';
import { authMessages } from './testing/fakeAuth';

it.each([
  [authMessages.wrongPassword, 'signIn', 'signInPasswordError'],
  ['Firebase: Password should be at least 6 characters (auth/weak-password).', 'signUp', 'signUpPasswordError'],
  [authMessages.emailInUse, 'signUp', 'signUpEmailError'],
  [authMessages.invalidEmail, 'signIn', 'signInEmailError'],
  // Both words: the password line wins.
  ['Firebase: Error (auth/missing-password) for this EMAIL.', 'signIn', 'signInPasswordError'],
  // Enumeration protection: a wrong password or an unknown address, worded alike.
  [authMessages.invalidCredential, 'signIn', 'signInPasswordError'],
  [authMessages.userNotFound, 'signIn', null],
  [authMessages.network, 'signUp', null],
] as const)('%s (%s) goes to %s', (message, operation, line) => {
  expect(errorLineOfMessage(message, operation)).toBe(line);
});
