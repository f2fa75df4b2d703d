import { sign } from 'node:crypto';
import { guestSigningKeyFromSeed, guestSigningKeySetting } from '../server/auth/guestSigningKey';
import { crashReports, startJourney, type Journey } from './support/journey';
import { cdsLink } from './support/links';
import { numericField } from './support/numberFields';

// A clinician without an account follows a clinical system's guest link, made as the README makes
// one, straight into the linked module; a link that cannot let them in says why and offers sign-in.

const PH = 'pH (arterial)';
const signInOffered = (journey: Journey) => journey.page.getByRole('button', { name: 'SIGN IN', exact: true });

/** A guest credential from the services, asked for with the admin token as the README does. */
async function readmeCredential(journey: Journey, ttlSeconds = 3600): Promise<string> {
  const response = await fetch(`${journey.url}/__/guest-credentials`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${journey.adminToken}` },
    body: JSON.stringify({ ttlSeconds, maxUses: 1 }),
  });
  const body = (await response.json()) as { credential?: unknown };
  if (typeof body.credential !== 'string') throw new Error(`No credential issued (HTTP ${response.status})`);
  return body.credential;
}

/** Refusals of user-record reads and the console's "Permission denied", from here on. */
function watchRefusals(journey: Journey): string[] {
  const refusals: string[] = [];
  journey.page.on('response', (response) => {
    if (response.url().includes('/db/users/') && response.status() >= 400) refusals.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  journey.page.on('console', (message) => {
    if (message.text().includes('Permission denied')) refusals.push(message.text());
  });
  return refusals;
}

describe('a guest link from a clinical system', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('opens the linked module on a phone that never ran the app, reading no user record', async () => {
    const { page } = journey;
    const refusals = watchRefusals(journey);
    const credential = await readmeCredential(journey);

    await page.goto(`${journey.url}/cds?targetModule=abg&bypassCredential=${credential}`);

    await numericField(page, PH).waitFor();
    await journey.screenshot('guest-link-dashboard');
    expect(refusals).toEqual([]);
    expect(JSON.stringify(await crashReports(journey))).not.toContain('Permission denied');
  });

  it('fills in the lab values the link carries', async () => {
    const { page } = journey;
    const credential = await readmeCredential(journey);

    await page.goto(`${cdsLink(journey, 'abg', [['2744-1', '7.21']])}&bypassCredential=${credential}`);

    await numericField(page, PH).waitFor();
    expect(await numericField(page, PH).inputValue()).toBe('7.21');
  });

  it.each<[string, (journey: Journey) => Promise<string>, string]>([
    ['expired', async (opened) => {
      const credential = await readmeCredential(opened, 1);
      // Past its one second of life.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return credential;
    }, 'This guest link has expired.'],
    ['changed after signing', async (opened) => {
      const [header, , signature] = (await readmeCredential(opened)).split('.');
      const claims = Buffer.from(JSON.stringify({ aud: 'zenor-guest-access', exp: 4102444800 })).toString('base64url');
      return `${header}.${claims}.${signature}`;
    }, 'This guest link was not issued for Zenor, or it was changed after it was issued.'],
    ['garbage', async () => 'eyJnot-a-credential', 'This guest link is incomplete or damaged.'],
    ['signed for another app', async () => {
      const key = guestSigningKeyFromSeed(guestSigningKeySetting() ?? '');
      const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
      const now = Math.floor(Date.now() / 1000);
      const signed = `${part({ alg: 'EdDSA' })}.${part({ aud: 'another-app', iat: now, exp: now + 600, jti: 'other' })}`;
      return `${signed}.${sign(null, Buffer.from(signed), key.privateKey).toString('base64url')}`;
    }, 'This guest link was made for another app, not for Zenor.'],
  ])('that is %s says why on the sign-up screen and offers sign-in', async (name, credentialOf, why) => {
    const { page } = journey;
    const credential = await credentialOf(journey);

    await page.goto(`${journey.url}/cds?targetModule=abg&bypassCredential=${credential}`);

    const notice = page.getByRole('alert');
    await notice.waitFor();
    expect(await notice.textContent()).toBe(`${why} Sign in with your account below, or ask for a new link.`);
    await signInOffered(journey).waitFor();
    await journey.screenshot(`guest-link-refused-${name.replace(/\W+/g, '-')}`);
  });
});
