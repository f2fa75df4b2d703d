/*
 * Starts services, sends requests to their account and database URLs, and checks the status and
 * error text of the answers. `call`, `refresh` and `adminRequest` build the requests; `signUp`,
 * `signIn` and `resetPassword` stand on them, while `errorOf` and `sessionOf` take answers apart.
 * Codes sent by mail are read back from the outbox with the admin token. Some groups share
 * services and accounts made in `beforeAll`; other cases start their own and dispose of them in
 * `finally`, because they count requests, change settings or disturb the data directory. Cases
 * that are not about the caller limits pass `UNTHROTTLED` where their number of requests could run
 * into them.
 */
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { ADDRESS_LOCKED } from '../auth/attemptLimits';
import { type AuthSettings } from '../auth/authSettings';
import { dbRequest, fieldOf, freshDataDir, startTestServices, type TestServices, textField } from '../testing/harness';
import { type HostileAnswer, hostileRequest, streamOversizedBody } from './hostileRequest';

// The auth service against hostile callers: tokens kept after a password reset, password guessing
// and floods, probing which addresses have accounts, weak passwords, oversized fields and bodies,
// a burst of sign-ins beside the database's writes, a sign-up whose write fails, and an account
// registered by someone else before its owner signs in with a provider.

const PASSWORD = 'bedside-2025';
// Most cases here come from one caller (this process): its rate is checked in a case of its own.
const UNTHROTTLED: Partial<AuthSettings> = {
  signInsPerCaller: { capacity: 10_000, refillPerSecond: 1000 },
  signUpsPerCaller: { capacity: 10_000, refillPerSecond: 1000 },
};

/**
 * Shared by the whole file, so two groups never get the same address: the first call gives
 * `clinician1`, the next `clinician2`. A fresh address also starts without failed attempts of its
 * own, which the lock counts per address.
 */
let addressCount = 0;
function newAddress(): string {
  addressCount += 1;
  return `clinician${addressCount}@hospital.example`;
}

/**
 * `name` is the method after the colon in the URL, such as `signUp` or `lookup`. No authorization
 * header is sent: a user's ID token travels as a member of `body`. The body is handed on as given,
 * an object in most cases and ready text in those about malformed JSON.
 */
function call(services: TestServices, name: string, body: unknown): Promise<HostileAnswer> {
  return hostileRequest(`${services.url}/identitytoolkit.googleapis.com/v1/accounts:${name}?key=k`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

/**
 * Renewal takes a form instead of JSON, and `URLSearchParams` escapes whatever characters the
 * token holds. A refusal comes back as an answer like any other, so callers can check its status
 * and message.
 */
function refresh(services: TestServices, refreshToken: string): Promise<HostileAnswer> {
  return hostileRequest(`${services.url}/securetoken.googleapis.com/v1/token?key=k`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });
}

/**
 * Reads `error.message` from the body. The flood case also applies it to successful answers, where
 * it has to give something other than the limit's message instead of throwing.
 */
const errorOf = (answer: HostileAnswer): unknown => fieldOf(fieldOf(answer.body, 'error'), 'message');

/**
 * The two tokens are used in different places: `idToken` in account requests and as the database's
 * `auth` parameter, `refreshToken` only in `refresh`. Ending a session therefore has to be checked
 * for both.
 */
interface Session {
  idToken: string;
  refreshToken: string;
}

/**
 * Serves provider sign-ins as well as sign-ups, since both answers carry the two tokens under the
 * same names.
 */
function sessionOf(answer: HostileAnswer): Session {
  return { idToken: textField(answer.body, 'idToken'), refreshToken: textField(answer.body, 'refreshToken') };
}

/**
 * For set-up that must succeed, as it reads the tokens straight from the answer without looking at
 * the status. Cases about a refused sign-up use `call` and keep the whole answer.
 */
async function signUp(services: TestServices, email: string, password = PASSWORD): Promise<Session> {
  return sessionOf(await call(services, 'signUp', { email, password, returnSecureToken: true }));
}

/**
 * Gives the whole answer, not a session, because callers compare refusals as often as they expect
 * a success. Left out, the password is the one `signUp` registers by default.
 */
const signIn = (services: TestServices, email: string, password = PASSWORD) =>
  call(services, 'signInWithPassword', { email, password, returnSecureToken: true });

/**
 * The body decides the method: without one the request is a GET, as for the outbox; with one it is
 * a POST, as for a provider token. The status is dropped, so a refusal is noticed only through the
 * fields the caller then reads.
 */
async function adminRequest(services: TestServices, urlPath: string, body?: unknown): Promise<unknown> {
  const headers = { Authorization: `Bearer ${services.adminToken}`, 'Content-Type': 'application/json' };
  return (await hostileRequest(`${services.url}${urlPath}`, { method: body === undefined ? 'GET' : 'POST', headers, body })).body;
}

/**
 * The outbox holds mails to all addresses and of both kinds, hence the two filters. Taking the
 * last match relies on mails being listed oldest first; with two reset mails to one address this
 * gives the code of the second. Call it only after the request for the mail has been answered.
 */
async function lastCodeTo(services: TestServices, email: string, requestType: string): Promise<string> {
  const messages = fieldOf(await adminRequest(services, '/__/outbox'), 'messages');
  const mails = Array.isArray(messages) ? messages.filter((mail) => fieldOf(mail, 'to') === email && fieldOf(mail, 'requestType') === requestType) : [];
  return textField(mails.at(-1), 'oobCode');
}

/**
 * Goes the user's way: ask for a mail, read its code, hand the code in with the new password. Only
 * the last answer is returned, so callers that depend on the reset check that its status is 200.
 */
async function resetPassword(services: TestServices, email: string, newPassword: string): Promise<HostileAnswer> {
  await call(services, 'sendOobCode', { requestType: 'PASSWORD_RESET', email });
  return call(services, 'resetPassword', { oobCode: await lastCodeTo(services, email, 'PASSWORD_RESET'), newPassword });
}

describe('tokens from before a password reset', () => {
  let services: TestServices;
  let email: string;
  let before: Session;

  // The session is taken before the reset, which makes its tokens the old ones. The check on the
  // reset matters here: if it failed, the tokens would still be good and every row below would
  // fail for a misleading reason.
  beforeAll(async () => {
    services = await startTestServices({}, { auth: UNTHROTTLED });
    email = newAddress();
    before = await signUp(services, email);
    expect((await resetPassword(services, email, 'after-reset-1')).status).toBe(200);
  });
  afterAll(() => services.dispose());

  // The attempts are functions because the table is built while the group is being declared,
  // before `beforeAll` has set `services` and `before`. The database row has no message to
  // compare: it answers 401, where the account endpoints answer 400 with a named error.
  it.each<[string, () => Promise<HostileAnswer>, number, string | undefined]>([
    ['the refresh token renews nothing', () => refresh(services, before.refreshToken), 400, 'TOKEN_EXPIRED'],
    ['the ID token looks up nothing', () => call(services, 'lookup', { idToken: before.idToken }), 400, 'TOKEN_EXPIRED'],
    ['the ID token changes no password', () => call(services, 'update', { idToken: before.idToken, password: 'taken-over-1' }), 400, 'TOKEN_EXPIRED'],
    ['the ID token asks for no mail', () => call(services, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: before.idToken }), 400, 'TOKEN_EXPIRED'],
    ['the ID token reads no database record', () => hostileRequest(`${services.url}/db/users.json?auth=${before.idToken}`), 401, undefined],
  ])('%s', async (_name, attempt, status, message) => {
    const answer = await attempt();
    expect(answer.status).toBe(status);
    if (message !== undefined) expect(errorOf(answer)).toBe(message);
  });

  // Both mails are requested before either code is used, so two codes have been issued for one
  // address at the time of the first attempt.
  it('a reset code works once, and a newer mail replaces the code of an older one', async () => {
    const address = newAddress();
    await signUp(services, address);
    await call(services, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: address });
    const older = await lastCodeTo(services, address, 'PASSWORD_RESET');
    await call(services, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: address });
    const newer = await lastCodeTo(services, address, 'PASSWORD_RESET');

    // The older code is tried while the newer one is still unused. Its refusal therefore comes
    // from being replaced, not from a reset already carried out.
    expect(errorOf(await call(services, 'resetPassword', { oobCode: older, newPassword: 'older-code-1' }))).toBe('INVALID_OOB_CODE');
    expect((await call(services, 'resetPassword', { oobCode: newer, newPassword: 'newer-code-1' })).status).toBe(200);
    // The second password is again long enough for the policy, which leaves the used code as the
    // reason for the refusal.
    expect(errorOf(await call(services, 'resetPassword', { oobCode: newer, newPassword: 'newer-code-2' }))).toBe('INVALID_OOB_CODE');
  });
});

describe('attempt limits', () => {
  // Runs with the default limits. The whole case makes about thirty requests, below the caller's
  // burst of 60, so the refusals after the loop come from the lock on the address and not from the
  // limit on the caller.
  it('locks an address after ten wrong passwords, known and unknown alike, the right one included; a reset opens it again', async () => {
    const services = await startTestServices({});
    try {
      const known = newAddress();
      const unknown = newAddress();
      const other = newAddress();
      await signUp(services, known);
      await signUp(services, other);
      // Each address gets exactly ten wrong passwords, and all ten are still answered as ordinary
      // failures. The lock shows only from the eleventh attempt on.
      for (let attempt = 0; attempt < 10; attempt += 1) {
        expect(errorOf(await signIn(services, known, 'not-the-password'))).toBe('INVALID_LOGIN_CREDENTIALS');
        expect(errorOf(await signIn(services, unknown, 'not-the-password'))).toBe('INVALID_LOGIN_CREDENTIALS');
      }

      // Both attempts now send the default password, which is the right one for `known`. Being
      // refused all the same shows that the lock is looked at whatever the password, and the equal
      // bodies keep it from telling which address has an account.
      const lockedKnown = await signIn(services, known);
      const lockedUnknown = await signIn(services, unknown);
      expect(lockedKnown).toMatchObject({ status: 400, body: { error: { message: ADDRESS_LOCKED } } });
      expect(lockedUnknown.body).toEqual(lockedKnown.body);
      // The same caller signs in to a third address at once: the lock belongs to the address, not
      // to whoever made the attempts.
      expect((await signIn(services, other)).status).toBe(200);

      // Whoever can read the address's mail gets back in without waiting. The sign-in that follows
      // would still answer with the lock if the reset changed only the password.
      expect((await resetPassword(services, known, 'after-lockout-1')).status).toBe(200);
      expect((await signIn(services, known, 'after-lockout-1')).status).toBe(200);
    } finally {
      await services.dispose();
    }
  });

  it('refuses a flood of sign-in attempts from one caller beyond its burst of 60', async () => {
    const services = await startTestServices({});
    try {
      // Reset mails to unknown addresses: the cheapest request the limit counts.
      const answers = await Promise.all(
        Array.from({ length: 80 }, () => call(services, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: newAddress() })),
      );
      // The allowance refills while the 80 requests are being handled, so up to two more than the
      // burst may pass. The rest must all carry the limit's message: with 61 admitted, 19 are
      // refused.
      const admitted = answers.filter((answer) => answer.status === 200).length;
      expect(admitted).toBeGreaterThanOrEqual(60);
      expect(admitted).toBeLessThanOrEqual(62);
      expect(answers.filter((answer) => errorOf(answer) === 'TOO_MANY_ATTEMPTS_TRY_LATER')).toHaveLength(80 - admitted);
      // Sign-ins draw on the allowance that the mails have used up. The address is new, so a lock
      // on it cannot be the cause.
      expect(errorOf(await signIn(services, newAddress()))).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    } finally {
      await services.dispose();
    }
  });

  it('refuses sign-ups from one caller beyond its rate', async () => {
    // Without any refill the result does not depend on how long the run takes: three sign-ups pass
    // and every later one is refused.
    const services = await startTestServices({}, { auth: { signUpsPerCaller: { capacity: 3, refillPerSecond: 0 } } });
    try {
      const answers = [];
      // Sent one after another, not together, so that the statuses stand in the order in which the
      // allowance was spent.
      for (let index = 0; index < 5; index += 1) answers.push(await call(services, 'signUp', { email: newAddress(), password: PASSWORD }));
      expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 400, 400]);
      expect(errorOf(answers[4] as HostileAnswer)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    } finally {
      await services.dispose();
    }
  });
});

describe('which addresses have accounts', () => {
  let services: TestServices;
  let off: TestServices;
  let known: string;
  let session: Session;

  // Two services run side by side: one with the protection left at its default, one with it
  // switched off. Both get the raised caller limits, so a limit's message cannot stand in for the
  // answers compared here.
  beforeAll(async () => {
    services = await startTestServices({}, { auth: UNTHROTTLED });
    off = await startTestServices({}, { auth: { ...UNTHROTTLED, emailEnumerationProtection: false } });
    known = newAddress();
    session = await signUp(services, known);
  });
  afterAll(() => Promise.all([services.dispose(), off.dispose()]));

  it('answers a wrong password and an unknown address alike', async () => {
    const wrong = await signIn(services, known, 'not-the-password');
    const unknown = await signIn(services, newAddress(), 'not-the-password');
    expect(wrong).toMatchObject({ status: 400, body: { error: { message: 'INVALID_LOGIN_CREDENTIALS' } } });
    // The whole bodies are compared and not just the message, because any difference between them
    // would give the account away.
    expect(unknown.body).toEqual(wrong.body);
  });

  it('answers a reset mail for an unknown address as for a known one', async () => {
    const unknownAddress = newAddress();
    const forKnown = await call(services, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: known });
    const forUnknown = await call(services, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: unknownAddress });
    expect(forKnown).toMatchObject({ status: 200, body: { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: known } });
    expect(forUnknown).toMatchObject({ status: 200, body: { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: unknownAddress } });
    // The bodies cannot be equal, as each repeats the address that was asked for. Comparing the
    // names of their members still catches a field that appears for only one of the two.
    expect(Object.keys(forUnknown.body as object)).toEqual(Object.keys(forKnown.body as object));
  });

  // The second column holds functions since `known` has no value yet when the table is built;
  // `newAddress` is passed uncalled for the same reason and makes its address inside the test.
  it.each([
    ['an address in use', () => known],
    ['a free address', newAddress],
  ])('refuses to move an account to %s without a verification, in one answer for both', async (_name, address) => {
    const answer = await call(services, 'update', { idToken: session.idToken, email: address() });
    expect(errorOf(answer)).toBe('OPERATION_NOT_ALLOWED : Please verify the new email before changing email.');
  });

  it.each<[string, (email: string) => Promise<HostileAnswer>, string]>([
    ['an unknown address at sign-in', () => signIn(off, newAddress()), 'EMAIL_NOT_FOUND'],
    ['a wrong password', (email) => signIn(off, email, 'not-the-password'), 'INVALID_PASSWORD'],
    ['a reset mail for an unknown address', () => call(off, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: newAddress() }), 'EMAIL_NOT_FOUND'],
  ])('with the protection turned off, tells %s apart as the hosted service then does', async (_name, attempt, message) => {
    // Registered anew for each row, though only the wrong-password row uses it; the other two ask
    // about an address that nobody has registered.
    const email = newAddress();
    await signUp(off, email);
    expect(errorOf(await attempt(email))).toBe(message);
  });
});

describe('the password policy', () => {
  let services: TestServices;
  let session: Session;
  let resetCode: string;

  // One session and one reset code serve all the weak passwords below. The four reset rows present
  // the same code in turn, so the policy's message has to come back each time, also after earlier
  // refusals with that code.
  beforeAll(async () => {
    services = await startTestServices({}, { auth: UNTHROTTLED });
    const email = newAddress();
    session = await signUp(services, email);
    await call(services, 'sendOobCode', { requestType: 'PASSWORD_RESET', email });
    resetCode = await lastCodeTo(services, email, 'PASSWORD_RESET');
  });
  afterAll(() => services.dispose());

  const endpoints: [string, (password: string) => Promise<HostileAnswer>][] = [
    ['sign-up', (password) => call(services, 'signUp', { email: newAddress(), password })],
    ['a reset', (password) => call(services, 'resetPassword', { oobCode: resetCode, newPassword: password })],
    ['a password change', (password) => call(services, 'update', { idToken: session.idToken, password })],
  ];
  // All are shorter than eight characters, and the last shows how characters are counted: four
  // emoji have a string `length` of 8, since each takes two UTF-16 units, yet they count as four.
  // A check on `length` alone would let them through.
  const weak = ['      ', '123456', '1234567', '😀😀😀😀'];

  // Three endpoints times four passwords give twelve cases, so a policy applied at only one of the
  // ways to set a password is noticed. The quoted form is there for the title, where six bare
  // spaces would be invisible.
  it.each(endpoints.flatMap(([endpoint, attempt]) => weak.map((password) => [endpoint, JSON.stringify(password), attempt, password] as const)))(
    '%s refuses %s',
    async (_endpoint, _shown, attempt, password) => {
      expect(errorOf(await attempt(password))).toBe('WEAK_PASSWORD : Password should be at least 8 characters');
    },
  );

  // The two passwords sit on either side of the setting: `eleven-char` has 11 characters and is
  // refused, `twelve-chars` has 12 and is taken. The message has to name the configured number,
  // not the default of 8.
  it('takes a longer minimum from its setting', async () => {
    const strict = await startTestServices({}, { auth: { ...UNTHROTTLED, passwordMinLength: 12 } });
    try {
      expect(errorOf(await call(strict, 'signUp', { email: newAddress(), password: 'eleven-char' }))).toBe(
        'WEAK_PASSWORD : Password should be at least 12 characters',
      );
      expect((await call(strict, 'signUp', { email: newAddress(), password: 'twelve-chars' })).status).toBe(200);
    } finally {
      await strict.dispose();
    }
  });
});

describe('field and body bounds', () => {
  let services: TestServices;
  let session: Session;

  beforeAll(async () => {
    services = await startTestServices({}, { auth: UNTHROTTLED });
    session = await signUp(services, newAddress());
  });
  afterAll(() => services.dispose());

  // Two bounds apply in turn. The body may hold 65536 bytes, which an address of 102,400 letters
  // exceeds, giving 413; the 300-letter address and name fit into the body and are refused by the
  // bound of their own field, with 400.
  const TOO_LARGE = 'INVALID_ARGUMENT : Request payload size exceeds the limit: 65536 bytes.';
  const hugeAddress = `${'a'.repeat(100 * 1024)}@hospital.example`;
  const longAddress = `${'a'.repeat(300)}@hospital.example`;
  const longName = 'N'.repeat(300);
  const longPassword = 'p'.repeat(5000);

  // Some rows fix which answer wins. An over-long password names its limit at sign-up but is an
  // ordinary failed login at sign-in. An address given as a list counts as no address. The 1,000
  // nested brackets are well-formed JSON of only 2,000 characters, yet are answered like text that
  // does not parse.
  it.each<[string, () => Promise<HostileAnswer>, number, string]>([
    ['a 100 kB address at sign-up', () => call(services, 'signUp', { email: hugeAddress, password: PASSWORD }), 413, TOO_LARGE],
    ['a 100 kB address at sign-in', () => signIn(services, hugeAddress), 413, TOO_LARGE],
    ['a 100 kB address for a reset mail', () => call(services, 'sendOobCode', { requestType: 'PASSWORD_RESET', email: hugeAddress }), 413, TOO_LARGE],
    ['a 300-character address at sign-up', () => call(services, 'signUp', { email: longAddress, password: PASSWORD }), 400, 'INVALID_EMAIL'],
    ['a 300-character address at sign-in', () => signIn(services, longAddress), 400, 'INVALID_EMAIL'],
    ['a 4 MB display name at sign-up', () => call(services, 'signUp', { email: newAddress(), password: PASSWORD, displayName: 'N'.repeat(4 << 20) }), 413, TOO_LARGE],
    ['a 4 MB display name in a profile change', () => call(services, 'update', { idToken: session.idToken, displayName: 'N'.repeat(4 << 20) }), 413, TOO_LARGE],
    ['a 300-character display name at sign-up', () => call(services, 'signUp', { email: newAddress(), password: PASSWORD, displayName: longName }), 400, 'INVALID_ARGUMENT : displayName may be at most 256 characters long'],
    ['a 300-character display name in a profile change', () => call(services, 'update', { idToken: session.idToken, displayName: longName }), 400, 'INVALID_ARGUMENT : displayName may be at most 256 characters long'],
    ['a display name that is no text', () => call(services, 'update', { idToken: session.idToken, displayName: { name: 'x' } }), 400, "INVALID_ARGUMENT : Invalid value at 'displayName' (TYPE_STRING)"],
    ['an address that is no text', () => call(services, 'signUp', { email: ['a@b.example'], password: PASSWORD }), 400, 'MISSING_EMAIL'],
    ['a 5,000-character password at sign-up', () => call(services, 'signUp', { email: newAddress(), password: longPassword }), 400, 'INVALID_ARGUMENT : Password may be at most 4096 characters long'],
    ['a 5,000-character password at sign-in', () => signIn(services, newAddress(), longPassword), 400, 'INVALID_LOGIN_CREDENTIALS'],
    ['a 200-character reset code', () => call(services, 'resetPassword', { oobCode: 'c'.repeat(200), newPassword: PASSWORD }), 400, 'INVALID_OOB_CODE'],
    ['a 10,000-character ID token', () => call(services, 'lookup', { idToken: 'e'.repeat(10_000) }), 400, 'INVALID_ID_TOKEN'],
    ['a body nested 1,000 deep', () => call(services, 'signUp', `${'['.repeat(1000)}${']'.repeat(1000)}`), 400, 'INVALID_ARGUMENT : Invalid JSON payload received.'],
    ['a body that is no JSON', () => call(services, 'signInWithPassword', '{"email":'), 400, 'INVALID_ARGUMENT : Invalid JSON payload received.'],
  ])('refuses %s', async (_name, attempt, status, message) => {
    const answer = await attempt();
    expect(answer.status).toBe(status);
    expect(errorOf(answer)).toBe(message);
  });

  it.each(['/identitytoolkit.googleapis.com/v1/accounts:signUp', '/securetoken.googleapis.com/v1/token'])(
    '%s stops reading a 64 MB body long before its end, and goes on answering',
    async (endpoint) => {
      // The limit is 64 kB, but data already on its way when the refusal comes may count as sent.
      // Hence the generous bound of 16 MB, a quarter of the body, which still fails if the server
      // reads to the end.
      const sent = await streamOversizedBody(`${services.url}${endpoint}`, 64 * 1024 * 1024, { 'Content-Type': 'application/json' });
      expect(sent.status).toBe(413);
      expect(sent.sentBytes).toBeLessThan(16 * 1024 * 1024);
      // The address has no account, so 400 is the normal answer here. What counts is that the
      // service still gives one after cutting off the large body.
      expect((await signIn(services, newAddress())).status).toBe(400);
    },
  );
});

describe('a burst of sign-ins beside the database', () => {
  it("hashes 200 passwords at once without holding up the database's writes", async () => {
    const services = await startTestServices({}, { auth: UNTHROTTLED });
    try {
      const email = newAddress();
      await signUp(services, email);
      // Raised as each answer arrives, so that the test can tell how many sign-ins had finished at
      // a given moment.
      let answered = 0;
      // All 200 requests are started here without waiting for any; the promises are kept to be
      // raced first and awaited together later.
      const signIns = Array.from({ length: 200 }, () =>
        signIn(services, email).then((answer) => {
          answered += 1;
          return answer;
        }),
      );
      // Once one has been answered every request has arrived and waits for its hash.
      await Promise.race(signIns);
      const write = await dbRequest(services, 'PUT', 'channels/burst', { body: { code: 'burst' }, auth: services.adminToken });
      // Copied before anything else is awaited, because the count keeps rising whenever the test
      // gives way to the remaining sign-ins.
      const answeredWhenWritten = answered;

      expect(write.status).toBe(200);
      // Hashes waiting on the file system's threads would have made the write wait for nearly all of them.
      expect(answeredWhenWritten).toBeLessThan(40);
      // Rules out that the count stayed low because sign-ins were refused, and lets all of them
      // finish before the service is disposed of.
      expect((await Promise.all(signIns)).every((answer) => answer.status === 200)).toBe(true);
    } finally {
      await services.dispose();
    }
    // 200 hashes take seconds on a machine busy with other test files; the assertions are about order, not time.
  }, 30_000);
});

describe('a sign-up whose accounts file cannot be written', () => {
  it('is answered with an error, and the account exists neither then nor after a restart', async () => {
    // The test makes the directory itself so that two services can use it one after the other, the
    // second reading what the first has written.
    const dataDir = await freshDataDir();
    const accountsFile = path.join(dataDir, 'accounts.json');
    const first = await startTestServices({}, { dataDir, auth: UNTHROTTLED });
    // Three accounts for three moments: `kept` is stored before the fault, `lost` is attempted
    // during it, and `later` is stored after the file is back.
    const kept = newAddress();
    const lost = newAddress();
    const later = newAddress();
    await signUp(first, kept);

    // A directory in the file's place makes the write's last step, the rename, fail.
    await rename(accountsFile, `${accountsFile}.aside`);
    // A file cannot be renamed onto a directory. The entry put inside keeps the directory from
    // being empty, so a plain directory removal would not clear the way either.
    await mkdir(accountsFile);
    await writeFile(path.join(accountsFile, 'blocker'), '');
    const failed = await call(first, 'signUp', { email: lost, password: PASSWORD, returnSecureToken: true });
    expect(failed).toMatchObject({ status: 500, body: { error: { message: 'INTERNAL_ERROR' } } });
    // Asked of the service that is still running: the failed account must be gone from its memory
    // as well as absent from the disk.
    expect(errorOf(await signIn(first, lost))).toBe('INVALID_LOGIN_CREDENTIALS');

    await rm(accountsFile, { recursive: true });
    await rename(`${accountsFile}.aside`, accountsFile);
    // This sign-up writes the accounts file again. Had `lost` stayed in memory after the failure,
    // it would be stored now along with `later` and turn up after the restart.
    await signUp(first, later);
    // `close` and not `dispose`, as the next service still needs the files in the data directory.
    await first.close();

    const restarted = await startTestServices({}, { dataDir, auth: UNTHROTTLED });
    try {
      expect((await signIn(restarted, kept)).status).toBe(200);
      expect((await signIn(restarted, later)).status).toBe(200);
      expect(errorOf(await signIn(restarted, lost))).toBe('INVALID_LOGIN_CREDENTIALS');
      // The stronger proof: a failed sign-in reads the same for a wrong password and for no
      // account, whereas a new sign-up succeeds only if the address is free.
      expect((await call(restarted, 'signUp', { email: lost, password: PASSWORD })).status).toBe(200);
    } finally {
      await restarted.dispose();
    }
  });
});

describe('an address registered by someone else before its owner signs in with Google', () => {
  it("ends the stranger's password and sessions when the provider proves the address", async () => {
    const services = await startTestServices({}, { auth: UNTHROTTLED });
    try {
      const email = newAddress();
      const stranger = await signUp(services, email, 'strangers-password');
      // The admin route issues a provider token that names the stranger's address but an identity
      // of its own, `owner-1`.
      const providerToken = textField(await adminRequest(services, '/__/idp/token', { providerId: 'google.com', sub: 'owner-1', email }), 'id_token');

      const owner = await call(services, 'signInWithIdp', {
        postBody: `providerId=google.com&id_token=${providerToken}`,
        requestUri: 'http://localhost',
        returnSecureToken: true,
      });

      expect(owner.status).toBe(200);
      // Every way in that the stranger held is tried: the password, the refresh token and the ID
      // token at the database. Dropping only the password would leave the sessions open.
      expect(errorOf(await signIn(services, email, 'strangers-password'))).toBe('INVALID_LOGIN_CREDENTIALS');
      expect(errorOf(await refresh(services, stranger.refreshToken))).toBe('TOKEN_EXPIRED');
      expect((await hostileRequest(`${services.url}/db/users.json?auth=${stranger.idToken}`)).status).toBe(401);
      // The owner's new session has to survive, so only what was issued before the provider
      // sign-in may be ended.
      expect((await refresh(services, sessionOf(owner).refreshToken)).status).toBe(200);
    } finally {
      await services.dispose();
    }
  });
});

describe('address verification', () => {
  let services: TestServices;
  beforeAll(async () => {
    services = await startTestServices({}, { auth: UNTHROTTLED });
  });
  afterAll(() => services.dispose());

  // The bodies can stand in the table as plain values, since none of them needs a session or
  // service from `beforeAll`.
  it.each<[string, unknown, string]>([
    ['without an ID token', { requestType: 'VERIFY_EMAIL' }, 'MISSING_ID_TOKEN'],
    ['with a forged ID token', { requestType: 'VERIFY_EMAIL', idToken: 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl' }, 'INVALID_ID_TOKEN'],
    ['of an unknown kind', { requestType: 'EMAIL_SIGNIN', email: 'a@hospital.example' }, 'INVALID_REQ_TYPE : Only PASSWORD_RESET and VERIFY_EMAIL mails are available locally'],
  ])('sends no mail asked for %s', async (_name, body, message) => {
    expect(errorOf(await call(services, 'sendOobCode', body))).toBe(message);
  });

  it("verifies only the address the code was sent to, and a made-up code verifies nothing", async () => {
    const owner = newAddress();
    const other = newAddress();
    const ownerSession = await signUp(services, owner);
    const otherSession = await signUp(services, other);
    await call(services, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: ownerSession.idToken });

    expect(errorOf(await call(services, 'update', { oobCode: 'made-up-code' }))).toBe('INVALID_OOB_CODE');
    // The code alone is enough: the request carries neither an ID token nor an address, so the
    // account to verify follows from the code.
    expect((await call(services, 'update', { oobCode: await lastCodeTo(services, owner, 'VERIFY_EMAIL') })).status).toBe(200);

    // Looks the account up with the token from sign-up, which must still work afterwards: unlike a
    // password reset, a verification does not end the session.
    const verified = async ({ idToken }: Session) => {
      const users = fieldOf((await call(services, 'lookup', { idToken })).body, 'users');
      return Array.isArray(users) ? fieldOf(users[0], 'emailVerified') : undefined;
    };
    expect(await verified(ownerSession)).toBe(true);
    expect(await verified(otherSession)).toBe(false);
  });
});
