import { checkGuestCredential, guestEmailOf } from '../../../sync/account/guestCredential';
import type { AccountServices } from './accountServices';

/**
 * Guest sign-in by a `cds` link's bypass credential. Only a credential signed with the
 * deployment's key and within its times admits a guest, and only while the services that count
 * its uses admit this installation; any other is ignored (and the refusal's reason reported, never
 * the credential). The remembered user (or an empty record) then gets the guest's made-up address
 * and the guest flag, and the home screen opens. A guest is not signed in to the authentication
 * service. True when the guest was let in.
 */
export async function admitGuest(services: AccountServices, credential: string): Promise<boolean> {
  const check = checkGuestCredential(credential, {
    publicKey: services.build.guestCredentialPublicKey,
    now: services.now(),
    verifySignature: services.verifyEd25519,
  });
  if (!check.ok) {
    services.reportError(new Error(`Guest credential refused: ${check.reason}`), 'Guest sign-in');
    return false;
  }
  try {
    const [installationId, digest, stored] = await Promise.all([
      services.installationId(),
      services.sha256Hex(credential),
      services.readRememberedUser(),
    ]);
    if ((await services.admitGuestInstallation(credential, installationId)) === 'used up') {
      services.reportError(new Error('Guest credential refused: used up by other installations'), 'Guest sign-in');
      return false;
    }
    await services.updateUser({ ...(stored ?? { uid: '' }), email: guestEmailOf(installationId, digest), isByPassUser: true });
  } catch (error) {
    services.reportError(error, 'Guest sign-in');
    return false;
  }
  services.navigate('Modules');
  return true;
}
