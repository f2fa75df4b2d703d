import { type JsonObject } from '../checks';
import { type Account } from './accountStore';

// The hosted service never gives out password hashes; the SDK only looks at whether one is there.
const REDACTED_PASSWORD_HASH = 'UkVEQUNURUQ=';

/** The account as `accounts:lookup` and `accounts:update` describe it. */
export function accountInfo(account: Account): JsonObject {
  const passwordProvider =
    account.passwordHash === undefined
      ? []
      : [
          {
            providerId: 'password',
            email: account.email,
            federatedId: account.email,
            rawId: account.email,
            displayName: account.displayName,
            photoUrl: account.photoUrl,
          },
        ];
  const federated = account.providers.map((link) => ({
    providerId: link.providerId,
    rawId: link.rawId,
    federatedId: link.rawId,
    email: link.email,
    displayName: link.displayName,
  }));
  return {
    localId: account.localId,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    photoUrl: account.photoUrl,
    providerUserInfo: [...passwordProvider, ...federated],
    ...(account.passwordHash !== undefined && {
      passwordHash: REDACTED_PASSWORD_HASH,
      passwordUpdatedAt: account.passwordUpdatedAt,
    }),
    validSince: String(account.validSince),
    createdAt: String(account.createdAt),
    lastLoginAt: String(account.lastLoginAt),
  };
}
