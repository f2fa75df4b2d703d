/**
 * The bounds of a user record's fields, which the database rules enforce (the local services share
 * this module; database.rules.json spells the same numbers out). The app keeps what it writes within
 * them, since a write beyond a bound is refused whole.
 */
export const userRecordLimits = {
  /** `ownerUid`: the auth service's user ids are at most 128 characters. */
  uidLength: 128,
  /** `name`. */
  nameLength: 200,
  /** `email`, `referredFrom` and each `referredTo` entry. */
  emailLength: 320,
  /** Each `subscriptions` entry and each `teams` entry. */
  codeLength: 128,
  subscriptionsCount: 100,
  /** `referredTo` holds each address once, so this many people at most. */
  referredToCount: 100,
  /** Each `occupation`, `specialties` and `userTypes` entry, "Other: " and its description included. */
  answerLength: 200,
  occupationCount: 10,
  specialtiesCount: 50,
  userTypesCount: 10,
  /** `cardivoLink`. */
  linkLength: 2048,
  teamsCount: 100,
  salesRepLength: 64,
} as const;
