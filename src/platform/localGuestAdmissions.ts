import { isRecord } from '../engine/records/fields';

/**
 * Whether the services that issued a guest credential let one more installation in with it:
 * `admitted` (this installation counts against the credential's `maxUses`, or already did),
 * `used up` (as many other installations came in with it as it admits), or `not counted` (a build
 * without such a service: the credential's signature and times decide alone).
 */
export type GuestAdmission = 'admitted' | 'used up' | 'not counted';

export interface GuestAdmissions {
  /** Rejects when the service cannot be asked or refuses the credential for another reason. */
  admit(credential: string, installationId: string): Promise<GuestAdmission>;
}

const USED_UP = 'GUEST_CREDENTIAL_USED_UP';

/** Guest admissions counted by the local services at `${serviceUrl}/__/guest-admissions`; none without a service. */
export function createLocalGuestAdmissions(serviceUrl: string | undefined): GuestAdmissions {
  return {
    async admit(credential, installationId) {
      if (serviceUrl === undefined) return 'not counted';
      const response = await fetch(`${serviceUrl}/__/guest-admissions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ credential, installationId }),
      });
      if (response.ok) return 'admitted';
      const body: unknown = await response.json().catch(() => null);
      if (response.status === 403 && isRecord(body) && body.error === USED_UP) return 'used up';
      // The message names the status only: the request carried the credential.
      throw new Error(`Guest admission failed with HTTP status ${response.status}`);
    },
  };
}
