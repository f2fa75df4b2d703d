import type { SignInKind } from './events';

/** The user properties `identify` may set on the signed-in user. Dates are local date-and-time texts. */
export type UserProperties = {
  'active channels'?: readonly string[];
  'last seen date'?: string;
  'sign up date'?: string;
  'account type'?: SignInKind;
  /** The e-mail address of the person who shared the sign-up link. */
  referredFrom?: string;
  /** Questionnaire answers; null when the questionnaire was skipped. */
  occupation?: readonly string[] | null;
  'user types'?: readonly string[] | null;
  specialties?: readonly string[] | null;
};
