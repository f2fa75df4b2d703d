/**
 * The key of a user's node in the hosted database: the e-mail address with each of
 * "@", ".", "#", "$", "[" and "]" replaced by "_". Nothing else changes, letter case included.
 * The local services share this module to check who may reach a user record.
 */
export function userKeyOf(email: string): string {
  return email.replace(/[@.#$[\]]/g, '_');
}
