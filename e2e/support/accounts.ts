import { userKeyOf } from '../../src/sync/account/userKey';

/** A test account made directly with the local authentication service, with its user record. */
export interface TestAccount {
  email: string;
  password: string;
  uid: string;
}

async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${url}: ${response.status} ${JSON.stringify(reply)}`);
  return reply;
}

/** Creates an account and writes its user record (as sign-up does) with the given followed channels. */
export async function createAccount(servicesUrl: string, email: string, subscriptions: string[]): Promise<TestAccount> {
  const password = 'journey-password-1';
  const reply = await postJson(`${servicesUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=journey`, {
    email,
    password,
    returnSecureToken: true,
  });
  const idToken = String(reply.idToken);
  const record = { name: 'Journey Clinician', email, subscriptions };
  const response = await fetch(`${servicesUrl}/db/users/${userKeyOf(email)}.json?auth=${encodeURIComponent(idToken)}`, {
    method: 'PUT',
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new Error(`Writing the user record failed: ${response.status}`);
  return { email, password, uid: String(reply.localId) };
}

/** Writes content with the admin token, as the content tooling does. */
export async function putContent(servicesUrl: string, adminToken: string, path: string, value: unknown): Promise<void> {
  const response = await fetch(`${servicesUrl}/db/${path}.json?auth=${encodeURIComponent(adminToken)}`, {
    method: 'PUT',
    body: JSON.stringify(value),
  });
  if (!response.ok) throw new Error(`Writing ${path} failed: ${response.status}`);
}
