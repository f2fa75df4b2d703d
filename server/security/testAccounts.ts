import { fieldOf, getJson, postJson, textField, type TestServices } from '../testing/harness';

/** Accounts made as any caller makes them: over the auth service's REST protocol. */

const ACCOUNTS = '/identitytoolkit.googleapis.com/v1/accounts';

export const TEST_PASSWORD = 'hostile-caller-2025';

export interface SignedIn {
  uid: string;
  idToken: string;
}

function signedInOf(body: unknown): SignedIn {
  return { uid: textField(body, 'localId'), idToken: textField(body, 'idToken') };
}

export async function signUp(services: TestServices, email: string): Promise<SignedIn> {
  const answer = await postJson(services, `${ACCOUNTS}:signUp?key=test`, { email, password: TEST_PASSWORD, returnSecureToken: true });
  return signedInOf(answer.body);
}

export async function signIn(services: TestServices, email: string, password = TEST_PASSWORD): Promise<SignedIn> {
  const answer = await postJson(services, `${ACCOUNTS}:signInWithPassword?key=test`, { email, password, returnSecureToken: true });
  return signedInOf(answer.body);
}

/** Verifies the account's address with the code of the mail the service sends, and signs in again for a token that says so. */
export async function verifyAddress(services: TestServices, email: string, account: SignedIn, password = TEST_PASSWORD): Promise<SignedIn> {
  await postJson(services, `${ACCOUNTS}:sendOobCode?key=test`, { requestType: 'VERIFY_EMAIL', idToken: account.idToken });
  const messages = fieldOf((await getJson(services, '/__/outbox')).body, 'messages');
  const mail = Array.isArray(messages)
    ? messages.findLast((message) => fieldOf(message, 'to') === email && fieldOf(message, 'requestType') === 'VERIFY_EMAIL')
    : undefined;
  await postJson(services, `${ACCOUNTS}:update?key=test`, { oobCode: textField(mail, 'oobCode') });
  return signIn(services, email, password);
}
