import { explainAuthError } from './serviceErrors';

// Every code the SDK gives for the auth service's answers and its own failures on these screens.
const codesMet = [
  'email-already-in-use', 'invalid-email', 'missing-email', 'user-not-found', 'account-exists-with-different-credential',
  'wrong-password', 'invalid-credential', 'invalid-login-credentials', 'missing-password', 'weak-password',
  'password-does-not-meet-requirements', 'too-many-requests', 'quota-exceeded', 'user-disabled', 'network-request-failed',
  'timeout', 'credential-already-in-use', 'operation-not-allowed', 'admin-restricted-operation', 'expired-action-code',
  'invalid-action-code', 'user-token-expired', 'invalid-user-token', 'requires-recent-login', 'web-storage-unsupported',
  'invalid-api-key', 'api-key-not-valid', 'app-not-authorized', 'unauthorized-domain', 'internal-error',
].map((code) => `auth/${code}`);

it.each(codesMet)('%s is told in a plain sentence of its own words', (code) => {
  const { text } = explainAuthError(Object.assign(new Error(`Firebase: Error (${code}).`), { code }));

  expect(text).toMatch(/^[A-Z].*\S$/);
  expect(text).not.toMatch(/firebase|auth\/|error/i);
});

it.each([
  ['the code the SDK puts on its error', Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), { code: 'auth/network-request-failed' }), 'form'],
  ['the code at the end of a message passed on as text', new Error('Firebase: The email address is badly formatted. (auth/invalid-email).'), 'email'],
  ['the password policy, with the length the service enforces', new Error('Firebase: Password should be at least 10 characters (auth/weak-password).'), 'password'],
  ['a code nobody knows', new Error('Firebase: Error (auth/something-new).'), 'form'],
  ['a failure without a code', new Error('socket hang up'), 'form'],
])('reads %s', (_name, error, field) => {
  expect(explainAuthError(error, 10).field).toBe(field);
});

it('states the policy\'s own minimum', () => {
  expect(explainAuthError(new Error('(auth/weak-password)'), 10).text).toBe('Password must be at least 10 characters');
});
