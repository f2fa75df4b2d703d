import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { dbRequest, startTestServices, type TestServices } from '../testing/harness';
import { runContentCommand } from './command';
import { loadContent } from './contentSource';
import { importContent } from './importContent';

// Import into a real local services instance on loopback: the items land where phones read them,
// only their change times move, and nothing is written when the content has findings.

const IMPORT_TIME = 1_767_000_000_000;

const seed = {
  modules: { kept: { code: 'kept', title: 'Kept', contents: { pages: [{ id: 'p', positiveTrigger: '' }] } } },
  numerics: { sodium: { id: 'numeric_sodium_code', terminology_code: '2951-2', title: 'Sodium', unit: 'mmol/L' } },
  timestamps: { modules: { kept: 1000 }, calculators: { kept_calculator: 1000 }, numerics: 2000 },
};

// The module names a numeric that only the services hold: the import validates against them.
const fragmentWith = (pageTrigger: string) => ({
  modules: {
    imported: {
      code: 'imported',
      title: 'Imported module',
      contents: {
        dashboard: [{ id: 'na', type: 'PRESET', title: 'Sodium', positiveTrigger: '', dependency: '', targetVariable: 'variable_na_code', value: ['sodium'] }],
        pages: [{ id: 'p', positiveTrigger: pageTrigger, variableDependency: 'sodium', dominance: 'DOMINANT' }],
      },
    },
  },
  calculators: {
    calc_imported: {
      code: 'calc_imported',
      shortTitle: 'Imported',
      dashboard: [{ type: 'PRESET', positiveTrigger: '', value: ['sodium'] }],
      formula: [{ id: 'formula_na_code', formula: '[sodium]' }],
      results: [{ plusTrigger: '[formula_na_code] > 0', value1: 'Entered' }],
    },
  },
  timestamps: { modules: { imported: 5 }, calculators: { calc_imported: 5 } },
});
const fragment = fragmentWith('[sodium] > 145');

let services: TestServices;
beforeEach(async () => {
  services = await startTestServices(seed);
});
afterEach(() => services.dispose());

async function contentFile(name: string, tree: unknown): Promise<string> {
  const file = path.join(services.dataDir, name);
  await writeFile(file, JSON.stringify(tree));
  return file;
}

const read = async (treePath: string) => (await dbRequest(services, 'GET', treePath, { auth: services.adminToken })).body;

it('writes the items and sets only their change times', async () => {
  const source = await loadContent(await contentFile('fragment.json', fragment));
  const outcome = await importContent(source, { url: services.url, adminToken: services.adminToken }, () => IMPORT_TIME);

  expect(outcome).toMatchObject({ ok: true, written: { modules: ['imported'], calculators: ['calc_imported'], numerics: [] } });
  expect(await read('modules/imported')).toEqual(fragment.modules.imported);
  expect(await read('calculators/calc_imported')).toEqual(fragment.calculators.calc_imported);
  expect(await read('timestamps')).toEqual({
    modules: { kept: 1000, imported: IMPORT_TIME },
    calculators: { kept_calculator: 1000, calc_imported: IMPORT_TIME },
    numerics: 2000,
  });
});

it('refuses content with findings and writes nothing', async () => {
  const source = await loadContent(await contentFile('broken.json', fragmentWith('[potassium] > 5')));
  const outcome = await importContent(source, { url: services.url, adminToken: services.adminToken });

  expect(outcome).toEqual({ ok: false, findings: [expect.objectContaining({ path: 'contents.pages[0].positiveTrigger' })] });
  expect(await read('modules/imported')).toBeNull();
  expect(await read('timestamps/modules')).toEqual({ kept: 1000 });
});

describe('the import command', () => {
  function capture() {
    const lines: string[] = [];
    return { lines, io: { out: (line: string) => lines.push(line), err: (line: string) => lines.push(line), env: {} } };
  }

  it("finds the admin token in the services' data directory and never prints it", async () => {
    const { lines, io } = capture();
    const file = await contentFile('fragment.json', fragment);
    const code = await runContentCommand(['import', file, '--url', services.url, '--data-dir', services.dataDir], io);

    expect(code).toBe(0);
    expect(lines).toContain('Imported modules: imported');
    expect(lines.join('\n')).not.toContain(services.adminToken);
  });

  it('fails without printing a wrong token', async () => {
    const { lines, io } = capture();
    const file = await contentFile('fragment.json', fragment);
    const code = await runContentCommand(['import', file, '--url', services.url, '--admin-token', 'not-the-admin-token'], io);

    expect(code).toBe(1);
    expect(lines).toEqual([expect.stringContaining('401')]);
    expect(lines.join('\n')).not.toContain('not-the-admin-token');
  });
});
