import { checkGuestCredential, guestEmailOf, type GuestCredentialRefusal } from '../../../sync/account/guestCredential';
import type { AccountServices } from './accountServices';

/**
 * Why a guest was not let in: the credential's own refusal, every installation it admits already
 * in, or the admission could not be checked (no answer from the services, the phone's storage failed).
 */
export type GuestRefusal = GuestCredentialRefusal | 'used up' | 'not checked';

export type GuestSignIn = { admitted: true } | { admitted: false; refusal: GuestRefusal };

/**
 * Guest sign-in by a `cds` link's bypass credential. Only a credential signed with the
 * deployment's key and within its times admits a guest, and only while the services that count
 * its uses admit this installation; a refusal's reason is reported, never the credential. The
 * remembered user (or an empty record) then gets the guest's made-up address and the guest flag,
 * and the home screen opens. A guest is not signed in to the authentication service and has no
 * user record.
 */
export async function admitGuest(services: AccountServices, credential: string): Promise<GuestSignIn> {
  const refuse = (refusal: GuestRefusal, error: unknown = new Error(`Guest credential refused: ${refusal}`)): GuestSignIn => {
    services.reportError(error, 'Guest sign-in');
    return { admitted: false, refusal };
  };
  const check = checkGuestCredential(credential, {
    publicKey: services.build.guestCredentialPublicKey,
    now: services.now(),
    verifySignature: services.verifyEd25519,
  });
  if (!check.ok) return refuse(check.reason);
  try {
    const [installationId, digest, stored] = await Promise.all([
      services.installationId(),
      services.sha256Hex(credential),
      services.readRememberedUser(),
    ]);
    if ((await services.admitGuestInstallation(credential, installationId)) === 'used up') return refuse('used up');
    await services.updateUser({ ...(stored ?? { uid: '' }), email: guestEmailOf(installationId, digest), isByPassUser: true });
  } catch (error) {
    return refuse('not checked', error);
  }
  services.navigate('Modules');
  return { admitted: true };
}
