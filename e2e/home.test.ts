import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runContentCommand } from '../server/content/command';
import { appState, flushState } from './support/appState';
import { serveAppFromDisk } from './support/appFromDisk';
import { startJourney, type Journey } from './support/journey';
import { listedRows, openSignedIn, progressTextsSeen, watchProgressTexts } from './support/phone';

const INSTITUTIONAL = [
  '# Institutional/Team',
  'Arterial Blood Gas Interpretation (demo)',
  'Atrial Fibrillation: Stroke Prevention (demo)',
  'Suspected Deep Vein Thrombosis (demo)',
];

async function publish(journey: Journey, module: Record<string, unknown>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zenor-publish-'));
  const file = join(dir, 'module.json');
  writeFileSync(file, JSON.stringify({ modules: { [String(module.code)]: module } }));
  const lines: string[] = [];
  const io = { out: (line: string) => lines.push(line), err: (line: string) => lines.push(line), env: {} };
  const status = await runContentCommand(['import', file, '--url', journey.url, '--admin-token', journey.adminToken], io);
  if (status !== 0) throw new Error(`content import failed:\n${lines.join('\n')}`);
}

describe('the modules home screen', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('lists the followed channels\' modules in their groups, with progress while it synchronises, and searches', async () => {
    const { page } = journey;
    await watchProgressTexts(page);
    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Community-Acquired Pneumonia: Severity (demo)' }).waitFor();

    const rows = await listedRows(page);
    expect(rows.slice(0, 4)).toEqual(INSTITUTIONAL);
    expect(rows).toContain('# Public');
    expect(rows.indexOf('# Public')).toBe(4);
    expect(await progressTextsSeen(page)).toEqual(expect.arrayContaining([expect.stringMatching(/Checking for updates\.\.\.|Loading: \d+ %/)]));
    await journey.screenshot('home-groups');

    await page.getByLabel('Search modules').fill('BLOOD');
    await page.getByRole('button', { name: 'Clear search' }).waitFor();
    expect(await listedRows(page)).toEqual(['# Institutional/Team', 'Arterial Blood Gas Interpretation (demo)']);
    await journey.screenshot('home-search');
    await page.getByRole('button', { name: 'Clear search' }).click();
    expect(await listedRows(page)).toEqual(rows);
  });

  it('downloads only a newly published module at the next refresh', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Community-Acquired Pneumonia: Severity (demo)' }).waitFor();

    const state = await appState(page);
    const miscpublic = (state.persist.data as { modules: Record<string, unknown> }).modules.miscpublic as Record<string, unknown>;
    await publish(journey, { ...miscpublic, title: 'Adult Body Mass Index: Reference Card (revised demo)', serverTimestamp: undefined, timestampUpdated: undefined });

    await page.getByRole('button', { name: 'Refresh modules' }).click();
    await page.getByRole('button', { name: 'Adult Body Mass Index: Reference Card (revised demo)' }).waitFor();
    const afterRefresh = await appState(page);
    // The marks of the last run name what it downloaded.
    expect(afterRefresh.persist.loadedData).toEqual({ miscpublic: true });
  });

  it('still lists every module after a reload with the services gone', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    await page.getByRole('button', { name: 'Community-Acquired Pneumonia: Severity (demo)' }).waitFor();
    const online = await listedRows(page);
    await flushState(page);

    await serveAppFromDisk(page, journey.url, journey.appDir);
    await journey.stopServices();
    await page.reload();
    await page.getByRole('button', { name: 'Community-Acquired Pneumonia: Severity (demo)' }).waitFor();
    expect(await listedRows(page)).toEqual(online);
    await journey.screenshot('home-offline');
  });

  it('takes in a cds web link with lab values and opens its target module with them filled in', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    const link = `${journey.url}/cds?targetModule=abg&data[0][code]=2744-1&data[0][value]=7.21&data[1][code]=2951-2&data[1][value]=140`;
    await page.goto(link);
    await page.getByLabel('pH (arterial)', { exact: true }).waitFor();
    expect(await page.getByLabel('pH (arterial)', { exact: true }).inputValue()).toBe('7.21');

    const state = await appState(page);
    expect(state.general.deeplink).toMatchObject({
      path: 'cds',
      queryParams: {
        targetOpened: 'abg',
        targetModule: null,
        data: [
          { code: '2744-1', value: '7.21' },
          { code: '2951-2', value: '140' },
        ],
      },
    });
    // Taken in once: the address bar names the dashboard the link opened, not the link.
    expect(new URL(page.url()).pathname).toMatch(/^\/modules\/abg\//);
    expect(new URL(page.url()).search).toBe('');
    await journey.screenshot('dashboard-from-cds-link');
  });
});
