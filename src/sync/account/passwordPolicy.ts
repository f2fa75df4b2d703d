/**
 * The password policy the authentication service enforces and the sign-up form states: at least
 * `minLength` characters. The local services and the app's build read it from here, so both say
 * the same; a deployment sets the same minimum in its hosted project.
 */
export const passwordPolicy = {
  defaultMinLength: 8,
  /** The hosted service's own floor. */
  lowestMinLength: 6,
  highestMinLength: 128,
} as const;
