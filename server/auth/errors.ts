import { HttpError } from '../http/io';

/**
 * An error answer in the auth service's envelope. The message is the service's code, optionally
 * followed by " : " and a text (as in "WEAK_PASSWORD : Password should be at least 6 characters"),
 * which the Firebase SDK turns into its usual error codes and messages.
 */
export function authError(message: string, status = 400): HttpError {
  const [code] = message.split(' : ');
  return new HttpError(status, {
    error: {
      code: status,
      message,
      errors: [{ message: code, domain: 'global', reason: 'invalid' }],
    },
  });
}
