import { appState } from './support/appState';
import { crashReports, startJourney, type Journey } from './support/journey';
import { until } from './support/until';

// The door into the app as a clinician walks through it: sign-up, Google through the local
// stand-in, and a clinical system's link that lets a guest in.

async function adminRead(journey: Journey, path: string): Promise<unknown> {
  const response = await fetch(`${journey.url}/db/${path}.json?auth=${encodeURIComponent(journey.adminToken)}`);
  return response.json();
}

/** The remembered user as the page keeps it, or null. */
async function rememberedUser(journey: Journey): Promise<unknown> {
  const text = await journey.page.evaluate(() => window.localStorage.getItem('user'));
  return text === null ? null : JSON.parse(text);
}

async function analyticsText(journey: Journey): Promise<string> {
  return (await fetch(`${journey.url}/__/analytics/events`)).text();
}

describe('signing up and in', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('signs a clinician up with a mixed-case address and writes the record where the app reads it back', async () => {
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();

    await page.getByLabel('First Name').fill('Mia');
    await page.getByLabel('Last Name').fill('Lund');
    await page.getByLabel('Email Address').fill('Mia.Lund@Northfield.example');
    await page.getByLabel('Password', { exact: true }).fill('bedside-2025');
    await page.getByLabel('Confirm Password').fill('bedside-2025');
    await journey.screenshot('sign-up-filled');
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();

    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor({ state: 'detached' });
    expect(await rememberedUser(journey)).toEqual({ uid: expect.any(String), email: 'mia.lund@northfield.example' });
    const record = await until(
      () => adminRead(journey, 'users/mia_lund_northfield_example'),
      (value) => typeof value === 'object' && value !== null && 'subscriptions' in value,
    );
    // Bound to the account that made it.
    expect(record).toEqual({ name: 'Mia Lund', email: 'Mia.Lund@Northfield.example', subscriptions: ['zenor_public'], ownerUid: expect.any(String) });
  });

  it('tells an address that shares the demo clinician\'s record key that another account holds it', async () => {
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByLabel('Email Address').fill('demo_clinician@northfield.example');
    await page.getByLabel('Password', { exact: true }).fill('bedside-2025');
    await page.getByLabel('Confirm Password').fill('bedside-2025');
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();

    const refusal = page.getByRole('alertdialog', { name: 'Address in use' });
    await refusal.waitFor();
    await journey.screenshot('sign-up-address-in-use');
    await refusal.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor();
    expect(await rememberedUser(journey)).toBeNull();
    expect(await adminRead(journey, 'users/demo_clinician_northfield_example')).toMatchObject({ email: 'demo.clinician@northfield.example' });
  });

  it('shows the empty form\'s two errors, then signs in with a wrong and a right password', async () => {
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await page.getByText('Email required').waitFor();
    await page.getByText('Password required').waitFor();

    await page.getByRole('link', { name: 'Sign In' }).click();
    await page.getByLabel('Email Address').fill('demo.clinician@northfield.example');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByText('The email address or the password is not right. Check both, or use "Forgot password?".').waitFor();
    await journey.screenshot('sign-in-wrong-password');

    await page.getByLabel('Password', { exact: true }).fill('zenor-demo-2025');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByLabel('Search modules').waitFor();
    expect(await rememberedUser(journey)).toEqual({ uid: expect.any(String), email: 'demo.clinician@northfield.example' });
  });

  it('signs a new account up with Google through the stand-in chooser', async () => {
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Sign in with Google' });
    await chooser.waitFor();
    await chooser.getByLabel('Test e-mail address').fill('Ola.Berg@Northfield.example');
    await chooser.getByLabel('Test name').fill('Ola Berg');
    await journey.screenshot('sign-up-google-chooser');
    await chooser.getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor({ state: 'detached' });
    expect(await rememberedUser(journey)).toEqual({
      uid: expect.any(String),
      gid: 'stand-in:ola.berg@northfield.example',
      email: 'Ola.Berg@Northfield.example',
    });
    const record = await until(
      () => adminRead(journey, 'users/Ola_Berg_Northfield_example'),
      (value) => typeof value === 'object' && value !== null && 'subscriptions' in value,
    );
    expect(record).toEqual({ name: 'Ola Berg', email: 'Ola.Berg@Northfield.example', subscriptions: ['zenor_public'], ownerUid: expect.any(String) });
  });
});

describe('guest sign-in from a clinical system\'s link', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  async function issuedCredential(): Promise<string> {
    const response = await fetch(`${journey.url}/__/guest-credentials`, { method: 'POST', body: '{}' });
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || !('credential' in body) || typeof body.credential !== 'string') {
      throw new Error('No credential issued');
    }
    return body.credential;
  }

  it('lets a guest in with a credential of the deployment, and never sends the credential anywhere', async () => {
    const { page } = journey;
    const credential = await issuedCredential();

    await page.goto(`${journey.url}/cds?targetModule=abg&bypassCredential=${credential}`);
    await page.getByLabel('Search modules').waitFor();
    await journey.screenshot('guest-home');

    const guest = await rememberedUser(journey);
    expect(guest).toEqual({ uid: '', email: expect.stringMatching(/^.+_[0-9a-f]{16}$/), isByPassUser: true });
    expect(JSON.stringify(guest)).not.toContain(credential);
    // The sign-up screen stored the link back without the credential when it closed.
    expect(JSON.stringify((await appState(page)).general.deeplink)).not.toContain(credential);
    const events = await until(() => analyticsText(journey), (text) => text.includes('view module screen'));
    expect(events).not.toContain(credential);
    expect(JSON.stringify(await crashReports(journey))).not.toContain(credential);
  });

  it('refuses a credential that was changed after signing, and offers sign-in', async () => {
    const { page } = journey;
    const [header, , signature] = (await issuedCredential()).split('.');
    const claims = Buffer.from(JSON.stringify({ aud: 'zenor-guest-access', exp: 4102444800 })).toString('base64url');

    await page.goto(`${journey.url}/cds?targetModule=abg&bypassCredential=${header}.${claims}.${signature}`);
    await page.getByRole('alert').filter({ hasText: 'changed after it was issued' }).waitFor();
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor();

    const reports = await until(() => crashReports(journey), (found) => found.some((report) => /Guest credential refused/.test(report.message)));
    expect(reports.map((report) => report.message)).toContain('Guest credential refused: bad signature');
    expect(await rememberedUser(journey)).toBeNull();
  });
});
