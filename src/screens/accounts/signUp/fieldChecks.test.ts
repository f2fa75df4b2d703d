import { isMissingEmail, passwordLengthError, signUpFieldErrors } from './fieldChecks';

it.each([
  ['everything empty: the empty confirmation equals the empty password', { email: '', password: '', confirmPassword: '' }, ['Email required', 'Password required']],
  ['a confirmation that differs', { email: 'a@b.org', password: 'secret-12', confirmPassword: 'secret-13' }, ['Passwords must match']],
  ['no confirmation on the form', { email: 'a@b.org', password: '' }, ['Password required']],
  ['everything given', { email: 'a@b.org', password: 'x', confirmPassword: 'x' }, []],
])('sign-up fields: %s', (_name, entries, texts) => {
  expect(signUpFieldErrors(entries).map((error) => error.text)).toEqual(texts);
});

it.each([
  ['1234567', 'Password must be at least 8 characters'],
  ['12345678', ''],
  // Four emoji are four characters, as the service counts them, though eight UTF-16 units.
  ['😀😀😀😀', 'Password must be at least 8 characters'],
])('a password of %s when submitted from the keyboard gives "%s" under the default policy', (password, text) => {
  expect(passwordLengthError(password)).toBe(text);
});

it.each([
  ['eleven-char', 'Password must be at least 12 characters'],
  ['twelve-chars', ''],
])('under a build minimum of 12, %s gives "%s"', (password, text) => {
  expect(passwordLengthError(password, 12)).toBe(text);
});

it.each([
  ['', true],
  ['none', true],
  ['None', false],
  ['a@b.org', false],
])('"%s" counts as no address: %s', (email, missing) => {
  expect(isMissingEmail(email)).toBe(missing);
});
