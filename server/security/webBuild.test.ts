import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { freshDataDir, startTestServices, type TestServices } from '../testing/harness';
import { hostileRequest } from './hostileRequest';

// The web build's headers: a policy that runs no script but the build's own files (no inline
// script, no eval, no `javascript:` address), frames nobody in, and a browser that guesses no types.

let services: TestServices;
let appDir: string;
beforeAll(async () => {
  appDir = await freshDataDir();
  await mkdir(path.join(appDir, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><div id="root"></div><script src="/_expo/static/js/app.js" defer></script>');
  await writeFile(path.join(appDir, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
  services = await startTestServices({}, { appDir });
});
afterAll(async () => {
  await services.dispose();
  await rm(appDir, { recursive: true, force: true });
});

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: unknown): Map<string, string[]> {
  const text = typeof header === 'string' ? header : '';
  return new Map(text.split(';').map((directive) => {
    const [name = '', ...sources] = directive.trim().split(/\s+/);
    return [name, sources];
  }));
}

it.each([
  ['the page', '/'],
  ['a path the app routes itself (a link with a guest credential)', '/cds?targetModule=abg&bypassCredential=eyJ.x.y'],
  ['a bundle', '/_expo/static/js/app.js'],
])('serves %s under a policy that runs only the build\'s own scripts', async (_name, urlPath) => {
  const answer = await hostileRequest(`${services.url}${urlPath}`);
  const policy = directives(answer.headers['content-security-policy']);

  expect(answer.status).toBe(200);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('connect-src')).toEqual(["'self'"]);
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  for (const sources of policy.values()) expect(sources).not.toContain('*');
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
});

it.each(['/__/health', '/db/modules.json'])('answers %s as data a browser will not sniff into a page or script', async (urlPath) => {
  expect((await hostileRequest(`${services.url}${urlPath}`)).headers['x-content-type-options']).toBe('nosniff');
});
