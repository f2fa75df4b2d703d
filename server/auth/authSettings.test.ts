import type { Environment } from '../environment';
import { type AuthSettings, resolveAuthSettings } from './authSettings';

it.each<[string, Environment, Partial<AuthSettings>]>([
  ['nothing set: the defaults', {}, { passwordMinLength: 8, emailEnumerationProtection: true }],
  ['a longer minimum', { ZENOR_PASSWORD_MIN_LENGTH: '12' }, { passwordMinLength: 12 }],
  ['enumeration protection off', { ZENOR_EMAIL_ENUMERATION_PROTECTION: 'false' }, { emailEnumerationProtection: false }],
  ['blank values as unset', { ZENOR_PASSWORD_MIN_LENGTH: ' ', ZENOR_EMAIL_ENUMERATION_PROTECTION: '' }, { passwordMinLength: 8, emailEnumerationProtection: true }],
])('reads %s from the environment', (_name, env, expected) => {
  expect(resolveAuthSettings({}, env)).toMatchObject(expected);
});

it.each<Environment>([
  { ZENOR_PASSWORD_MIN_LENGTH: '5' },
  { ZENOR_PASSWORD_MIN_LENGTH: '8.5' },
  { ZENOR_PASSWORD_MIN_LENGTH: 'eight' },
  { ZENOR_EMAIL_ENUMERATION_PROTECTION: 'off' },
])('refuses to start with %p rather than weaken the policy', (env) => {
  expect(() => resolveAuthSettings({}, env)).toThrow(/must be/);
});

it('takes settings given in code over the environment', () => {
  expect(resolveAuthSettings({ passwordMinLength: 10 }, { ZENOR_PASSWORD_MIN_LENGTH: '12' }).passwordMinLength).toBe(10);
});
