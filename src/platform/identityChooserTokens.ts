import type { ChosenIdentity } from './identityChooser';
import { postJson, textMember } from './jsonRequest';

export type StandInProviderId = 'google.com' | 'apple.com';

/**
 * An identity token of the local services' stand-in provider (`POST /__/idp/token`) for a chosen
 * test identity, which the auth service accepts as that provider's. The subject is made from the
 * address, so choosing the same address again signs in to the same account.
 */
export async function standInIdentityToken(
  servicesUrl: string,
  providerId: StandInProviderId,
  identity: ChosenIdentity,
  hashedNonce?: string,
): Promise<string> {
  const what = 'The stand-in sign-in';
  const body = {
    providerId,
    sub: standInSubject(identity),
    email: identity.email,
    ...(identity.name === '' ? {} : { name: identity.name }),
    ...(hashedNonce === undefined ? {} : { nonce: hashedNonce }),
  };
  return textMember(what, await postJson(what, `${servicesUrl}/__/idp/token`, body), 'id_token');
}

/** The subject the stand-in provider knows a chosen address by (the provider's user id). */
export function standInSubject(identity: ChosenIdentity): string {
  return `stand-in:${identity.email.toLowerCase()}`;
}
