import { passwordPolicy } from '../../sync/account/passwordPolicy';
import type { BuildEnvironment } from './environment';
import { wholeNumberSetting } from './readSettings';

export interface AccountSettings {
  /**
   * The shortest password the sign-up form lets pass: the authentication service's password policy,
   * which a deployment sets there too (the local services read ZENOR_PASSWORD_MIN_LENGTH, with the
   * same default), so that the form and the service state one rule.
   */
  passwordMinLength: number;
}

export const DEFAULT_PASSWORD_MIN_LENGTH = passwordPolicy.defaultMinLength;

export function readAccountSettings(env: BuildEnvironment): AccountSettings {
  const { lowestMinLength, highestMinLength } = passwordPolicy;
  return { passwordMinLength: wholeNumberSetting(env, 'PASSWORD_MIN_LENGTH', DEFAULT_PASSWORD_MIN_LENGTH, lowestMinLength, highestMinLength) };
}
