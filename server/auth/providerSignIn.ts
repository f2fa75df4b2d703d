import { createHash } from 'node:crypto';
import { type Account, newAccount, type ProviderLink } from './accountStore';
import { authError } from './errors';
import { type AuthContext, type Operation } from './operation';
import { endingEverySession } from './sessions';
import { STAND_IN_PROVIDERS, type StandInProvider } from './standInProvider';

function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function withoutPassword({ passwordHash: _hash, passwordUpdatedAt: _updated, ...account }: Account): Account {
  return account;
}

/**
 * The account a provider identity signs in to: the one linked to it, else the one of its address,
 * else a new one. The provider vouches for the address; an account of that address whose owner
 * never proved it could have been made by anyone, so its password is dropped and its sessions end
 * before the identity is linked, and whoever set that password does not share the account.
 */
function accountFor(context: AuthContext, link: ProviderLink, name: string | undefined): { account: Account; isNewUser: boolean } {
  const linked = context.accounts.byProvider(link.providerId, link.rawId);
  if (linked !== undefined) return { account: signedInWith(linked, link), isNewUser: false };
  const sameAddress = context.accounts.byEmail(link.email);
  if (sameAddress === undefined) {
    return { account: newAccount(link.email, { displayName: name, providers: [link], emailVerified: true }), isNewUser: true };
  }
  const claimed = sameAddress.emailVerified ? sameAddress : endingEverySession(withoutPassword(sameAddress));
  return { account: signedInWith(claimed, link), isNewUser: false };
}

function signedInWith(account: Account, link: ProviderLink): Account {
  const providers = [...account.providers.filter((other) => other.providerId !== link.providerId), link];
  return { ...account, emailVerified: true, lastLoginAt: Date.now(), providers };
}

/** Sign-in with a Google or Apple identity token, here one of the stand-in provider's. */
export function providerSignIn(context: AuthContext, provider: StandInProvider): Record<string, Operation> {
  return {
    async 'accounts:signInWithIdp'(body, caller) {
      context.limits.admitSignIn(caller);
      const postBody = new URLSearchParams(typeof body.postBody === 'string' ? body.postBody : '');
      const providerId = postBody.get('providerId');
      const idToken = postBody.get('id_token');
      if (providerId === null || !STAND_IN_PROVIDERS.has(providerId)) {
        throw authError('INVALID_PROVIDER_ID : Provider Id is not supported.');
      }
      if (idToken === null) throw authError('INVALID_IDP_RESPONSE : No identity token was given.');
      const identity = provider.verify(idToken, providerId);
      if (identity === null) throw authError('INVALID_IDP_RESPONSE : The identity token is not valid.');
      // Apple tokens always carry the SHA-256 of the raw nonce, which the app hands over beside them.
      const rawNonce = postBody.get('nonce');
      if (providerId === 'apple.com' || identity.nonce !== undefined) {
        if (rawNonce === null || identity.nonce === undefined || sha256Hex(rawNonce) !== identity.nonce) {
          throw authError('MISSING_OR_INVALID_NONCE : The nonce does not match the identity token.');
        }
      }
      const link = { providerId, rawId: identity.sub, email: identity.email.toLowerCase(), displayName: identity.name };
      const { account, isNewUser } = accountFor(context, link, identity.name);
      const tokens = await context.sessions.start(account, providerId);
      return {
        kind: 'identitytoolkit#VerifyAssertionResponse',
        providerId,
        federatedId: identity.sub,
        localId: account.localId,
        email: account.email,
        emailVerified: true,
        displayName: account.displayName,
        oauthIdToken: idToken,
        rawUserInfo: JSON.stringify({ sub: identity.sub, email: identity.email, name: identity.name }),
        isNewUser,
        ...tokens,
      };
    },
  };
}
