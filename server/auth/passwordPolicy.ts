import { authError } from './errors';
import { FIELD_LIMITS } from './requestFields';

/**
 * The password policy of new passwords (sign-up, password change, reset): at least `minLength`
 * characters, counted as the app counts them (code points, so that an emoji is one character),
 * and no longer than the longest password a request may carry. A weaker password is refused with
 * the hosted service's `WEAK_PASSWORD`, whose text the app shows under the password field.
 */
export function requireNewPassword(value: unknown, minLength: number): string {
  if (typeof value !== 'string' || value === '') throw authError('MISSING_PASSWORD');
  if (value.length > FIELD_LIMITS.password) {
    throw authError(`INVALID_ARGUMENT : Password may be at most ${FIELD_LIMITS.password} characters long`);
  }
  if ([...value].length < minLength) throw authError(`WEAK_PASSWORD : Password should be at least ${minLength} characters`);
  return value;
}
