import { type AccountStore } from './auth/accountStore';
import { verifyPassword } from './auth/passwords';
import { isRecord } from '../src/engine/records/fields';
import { readSeedTree } from './seed';

/**
 * A demo account of the seed as the auth service holds it now: its address, and the demo password
 * when that still signs it in (null once the password was changed or reset, or when the data
 * directory was made with another `ZENOR_DEMO_PASSWORD`).
 */
export type DemoAccount = { readonly email: string; readonly password: string | null };

/** The addresses of the seed's user records, in the seed's order, as the auth service keeps them (lower case). */
async function seedAddresses(seedFiles: readonly string[]): Promise<string[]> {
  const { users } = await readSeedTree(seedFiles);
  if (!isRecord(users)) return [];
  return Object.values(users).flatMap((record) => (isRecord(record) && typeof record.email === 'string' ? [record.email.toLowerCase()] : []));
}

/** The seed's demo accounts that exist, each with the password that signs it in when it is the demo password. */
export async function demoAccounts(seedFiles: readonly string[], accounts: AccountStore, demoPassword: string): Promise<DemoAccount[]> {
  const found: DemoAccount[] = [];
  for (const email of await seedAddresses(seedFiles)) {
    const passwordHash = accounts.byEmail(email)?.passwordHash;
    if (passwordHash === undefined) continue;
    found.push({ email, password: (await verifyPassword(demoPassword, passwordHash)) ? demoPassword : null });
  }
  return found;
}
