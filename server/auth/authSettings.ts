import { passwordPolicy } from '../../src/sync/account/passwordPolicy';
import { type RateLimit } from '../http/rateLimit';
import type { Environment } from '../environment';

/**
 * The project settings of the auth service that the hosted console offers too: the password
 * policy, email enumeration protection, and how many attempts it takes before it answers
 * `TOO_MANY_ATTEMPTS_TRY_LATER`.
 */
export interface AuthSettings {
  /** Shortest password that sign-up, a password change and a reset accept; the app's build reads the same rule. */
  passwordMinLength: number;
  /** One answer for an unknown address and a wrong password, and none that tells whether an address has an account. */
  emailEnumerationProtection: boolean;
  /** Wrong passwords for one address, each within `lockoutSeconds` of the last, after which the address is refused. */
  failedSignInsPerAddress: number;
  lockoutSeconds: number;
  /** Sign-ins, password changes, one-time codes tried and mails asked for by one caller (its network address). */
  signInsPerCaller: RateLimit;
  /** New accounts made by one caller; the hosted service allows 100 an hour for each address. */
  signUpsPerCaller: RateLimit;
}

export const DEFAULT_AUTH_SETTINGS: AuthSettings = {
  passwordMinLength: passwordPolicy.defaultMinLength,
  emailEnumerationProtection: true,
  failedSignInsPerAddress: 10,
  lockoutSeconds: 15 * 60,
  signInsPerCaller: { capacity: 60, refillPerSecond: 0.5 },
  signUpsPerCaller: { capacity: 100, refillPerSecond: 100 / 3600 },
};

function setting(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The settings an operator gives in the environment: ZENOR_PASSWORD_MIN_LENGTH (a whole number
 * from 6, the hosted service's own floor, to 128) and ZENOR_EMAIL_ENUMERATION_PROTECTION ("false"
 * turns it off). A value out of range stops the start rather than weakening the policy unnoticed.
 */
export function authSettingsFromEnvironment(env: Environment): Partial<AuthSettings> {
  const settings: Partial<AuthSettings> = {};
  const minLength = setting(env, 'ZENOR_PASSWORD_MIN_LENGTH');
  if (minLength !== undefined) {
    const value = Number(minLength);
    const { lowestMinLength, highestMinLength } = passwordPolicy;
    if (!Number.isInteger(value) || value < lowestMinLength || value > highestMinLength) {
      throw new Error(`ZENOR_PASSWORD_MIN_LENGTH must be a whole number from ${lowestMinLength} to ${highestMinLength}, not "${minLength}"`);
    }
    settings.passwordMinLength = value;
  }
  const protection = setting(env, 'ZENOR_EMAIL_ENUMERATION_PROTECTION');
  if (protection !== undefined) {
    if (protection !== 'true' && protection !== 'false') {
      throw new Error(`ZENOR_EMAIL_ENUMERATION_PROTECTION must be "true" or "false", not "${protection}"`);
    }
    settings.emailEnumerationProtection = protection === 'true';
  }
  return settings;
}

/** The defaults, under the environment's settings, under those given in code (tests). */
export function resolveAuthSettings(given: Partial<AuthSettings> = {}, env: Environment = process.env): AuthSettings {
  return { ...DEFAULT_AUTH_SETTINGS, ...authSettingsFromEnvironment(env), ...given };
}
