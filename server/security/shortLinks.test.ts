import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fieldOf, freshDataDir, startTestServices, textField, type TestServices } from '../testing/harness';
import { hostileRequest } from './hostileRequest';

// Short links against hostile long links, hostile Host headers and links kept on disk before
// these rules: a short link leads only to one of the app's own links under the services' origins.

let services: TestServices;
beforeAll(async () => {
  services = await startTestServices({}, { testMode: false, origins: ['https://zenor.example'] });
});
afterAll(() => services.dispose());

/** Makes a short link as a page of the app does. */
const makeLink = (longLink: unknown, headers: Record<string, string> = {}) =>
  hostileRequest(`${services.url}/__/links`, { body: { longLink }, headers: { Origin: services.url, 'Content-Type': 'application/json', ...headers } });

it.each([
  ['a script address', 'javascript:alert(document.cookie)//http://127.0.0.1/cds'],
  ['a script address in capitals and blanks', ' JaVaScRiPt:alert(1)'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['a file address', 'file:///etc/passwd'],
  ['a foreign host', 'https://evil.example/cds?targetModule=abg'],
  ['a foreign host hiding behind a user name', 'https://zenor.example@evil.example/cds'],
  ['a user name and password on an own host', 'https://user:secret@zenor.example/cds'],
  ['a host-relative address', '//evil.example/cds'],
  ['an own host on another scheme', 'ftp://zenor.example/cds'],
  ['an own host on another port', 'https://zenor.example:8443/cds'],
  ['an own host but a path that is not one of the app\'s links', 'https://zenor.example/l/abc'],
  ['a path that only starts like one of the app\'s links', 'https://zenor.example/cdsx'],
  ['CR and LF (a header split)', 'https://zenor.example/cds?x=1\r\nSet-Cookie: session=stolen'],
  ['a tab', 'https://zenor.example/cds?x=1\tz'],
  ['a C1 control character', 'https://zenor.example/cds?x=\u0085'],
  ['a link longer than 2048 characters', `https://zenor.example/cds?x=${'a'.repeat(2048)}`],
  ['a number instead of a text', 42],
])('refuses to make a short link to %s, with a clear answer', async (_name, longLink) => {
  const answer = await makeLink(longLink);

  expect(answer.status).toBe(400);
  expect(fieldOf(answer.body, 'error')).toEqual(expect.stringMatching(/^longLink /));
});

it.each([
  ['the configured web host', 'https://zenor.example/cds?targetModule=abg&refererId=rep@northfield.example'],
  ['the services\' own address', 'http://127.0.0.1:PORT/subscribeChannel?channel=northfield_general'],
  ['an enterprise sign-in link', 'https://zenor.example/enterprise?email=a@northfield.example'],
  ['a test-module link', 'https://zenor.example/testmodule?module=abg'],
])('makes and follows a short link to %s', async (_name, template) => {
  const longLink = template.replace('PORT', String(services.port));
  const shortLink = textField((await makeLink(longLink)).body, 'shortLink');
  const redirect = await hostileRequest(shortLink);

  expect(redirect.status).toBe(302);
  expect(redirect.headers.location).toBe(new URL(longLink).href);
});

it.each([
  ['a foreign host name', 'evil.example', 403, null],
  ['a configured host name', 'zenor.example', 200, 'https://zenor.example'],
  ['another loopback name of the services', 'localhost:PORT', 200, 'http://localhost:PORT'],
])('answers a request naming %s as its Host with a configured origin only', async (_name, hostTemplate, status, origin) => {
  const host = hostTemplate.replace('PORT', String(services.port));
  const answer = await makeLink('https://zenor.example/cds?targetModule=abg', { Host: host, Origin: services.url });

  expect(answer.status).toBe(status);
  if (origin !== null) expect(textField(answer.body, 'shortLink')).toMatch(new RegExp(`^${origin.replace('PORT', String(services.port))}/l/[A-Za-z0-9_-]{12}$`));
});

it('never leads anywhere from a link kept on disk before the rules, and answers it with 404', async () => {
  const kept = {
    AAAAAAAAAAAA: 'javascript:alert(1)',
    BBBBBBBBBBBB: 'https://evil.example/cds',
    CCCCCCCCCCCC: 'https://zenor.example/cds?x=1\r\nSet-Cookie: a=b',
    DDDDDDDDDDDD: 'data:text/html,hi',
  };
  const dataDir = await freshDataDir();
  await writeFile(path.join(dataDir, 'short-links.json'), JSON.stringify(kept));
  const withKeptLinks = await startTestServices({}, { dataDir, origins: ['https://zenor.example'] });
  try {
    for (const id of Object.keys(kept)) {
      expect((await hostileRequest(`${withKeptLinks.url}/l/${id}`)).status).toBe(404);
      expect((await hostileRequest(`${withKeptLinks.url}/__/links/resolve?link=${encodeURIComponent(`${withKeptLinks.url}/l/${id}`)}`)).status).toBe(404);
    }
  } finally {
    await withKeptLinks.dispose();
  }
});

it('refuses a flood of new short links once the client is over its rate', async () => {
  const statuses: number[] = [];
  for (let index = 0; index < 90; index += 1) statuses.push((await makeLink(`https://zenor.example/cds?targetModule=m${index}`)).status);

  expect(statuses).toContain(429);
  expect(statuses.filter((status) => status !== 200 && status !== 429)).toEqual([]);
});
