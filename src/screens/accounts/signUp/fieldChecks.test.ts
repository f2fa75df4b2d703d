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
  ['1234567', 'Password must be longer than 8 characters'],
  ['12345678', ''],
])('a password of %s when submitted from the keyboard gives "%s"', (password, text) => {
  expect(passwordLengthError(password)).toBe(text);
});

it.each([
  ['', true],
  ['none', true],
  ['None', false],
  ['a@b.org', false],
])('"%s" counts as no address: %s', (email, missing) => {
  expect(isMissingEmail(email)).toBe(missing);
});
