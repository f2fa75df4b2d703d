import { isRecord } from '../../../engine/records/fields';
import type { ReportError } from '../../../analytics';
import type { AppleFullName } from '../../../platform/appleSignIn';
import type { SecureStore } from '../../../platform/secureStore';

/**
 * Apple gives the e-mail address and name only at the first sign-in of an Apple ID with the app,
 * so the app keeps them in the secure store under the Apple user identifier, as JSON text with
 * `email` and `fullName`.
 */
export type AppleIdentity = { email: string; fullName: AppleFullName | null };

const NAME_PARTS = ['namePrefix', 'givenName', 'middleName', 'familyName', 'nameSuffix', 'nickname'] as const;

/**
 * The secure-store key of an Apple user identifier. Keys may hold letters, digits, ".", "-" and
 * "_" only, so the identifier goes in as the hexadecimal text of its UTF-8 bytes: one key per
 * identifier, whatever characters it has.
 */
// Kept name (stored on phones): docs/names.md
export function appleIdentityKey(appleUser: string): string {
  const hex = Array.from(new TextEncoder().encode(appleUser), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `appleIdentity.${hex}`;
}

/** Apple's name parts from stored JSON; parts that are not texts are dropped. */
function fullNameOf(value: unknown): AppleFullName | null {
  if (!isRecord(value)) return null;
  const fullName: AppleFullName = {};
  for (const part of NAME_PARTS) {
    const text = value[part];
    if (typeof text === 'string') fullName[part] = text;
  }
  return fullName;
}

/** The cached identity, or null when there is none or it cannot be read (which is reported). */
export async function readAppleIdentity(store: SecureStore, appleUser: string, reportError: ReportError): Promise<AppleIdentity | null> {
  let text: string | null;
  try {
    text = await store.getItem(appleIdentityKey(appleUser));
  } catch (error) {
    reportError(error, 'Apple identity cache not read');
    return null;
  }
  if (text === null) return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (isRecord(stored) && typeof stored.email === 'string') return { email: stored.email, fullName: fullNameOf(stored.fullName) };
  } catch {
    // Reported below, as any other unusable entry.
  }
  reportError(new Error('The Apple identity cache entry is not usable'), 'Apple identity cache not read');
  return null;
}

/** Keeps the identity for later sign-ins; a failure is reported, and the sign-in goes on with what Apple gave. */
export async function writeAppleIdentity(
  store: SecureStore,
  appleUser: string,
  identity: AppleIdentity,
  reportError: ReportError,
): Promise<void> {
  try {
    await store.setItem(appleIdentityKey(appleUser), JSON.stringify(identity));
  } catch (error) {
    reportError(error, 'Apple identity cache not written');
  }
}
