/**
 * A user's node `users/<user key>` in the hosted database. Every member but `ownerUid` is optional:
 * sign-up, the questionnaire, the home and channel screens and people outside the app each write
 * some. Each field has a bound (`userRecordLimits`) that the database enforces.
 */
// Kept names (the hosted database layout): docs/names.md
export type UserRecord = {
  /**
   * The uid of the account that created the record, written with it: only that account reads and
   * writes the record. Absent only in records from before records had owners.
   */
  ownerUid?: string;
  /** Written at sign-up; not read by the app. */
  name?: string;
  /** Written at sign-up; not read by the app. */
  email?: string;
  /** The followed channel codes. */
  subscriptions?: readonly string[];
  /** The referrer id of the link that brought the user. */
  referredFrom?: string;
  /** E-mail addresses of users who came through this user's link, in order of arrival, each once whatever its letter case. */
  referredTo?: readonly string[];
  /** Only ever written as true: the account was created in the Corvanta build. */
  isCorvantaUser?: true;
  occupation?: readonly string[];
  specialties?: readonly string[];
  userTypes?: readonly string[];
  /** Team codes; set outside the app. */
  teams?: readonly string[];
  /** "cardivo" marks a Cardivo sales representative; set outside the app. */
  salesRep?: string;
  /** The representative's personal module link. */
  cardivoLink?: string;
  /**
   * Channel code → the invitation code the user typed for that private channel. The database takes
   * an entry only when it is the channel's hidden code, and a `subscriptions` entry naming a
   * private channel only beside its invitation.
   */
  invitations?: Readonly<Record<string, string>>;
};
