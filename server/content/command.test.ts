import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runContentCommand } from './command';

// The validate command on a file that holds one module record, as an author exports it, checked
// against the content it will be published beside.

let directory: string;
beforeAll(async () => {
  directory = await mkdtemp(path.join(tmpdir(), 'zenor-command-'));
  await mkdir(path.join(directory, 'published'));
  await writeFile(
    path.join(directory, 'published', 'numerics.json'),
    JSON.stringify({ numerics: { sodium: { id: 'numeric_sodium_code', title: 'Sodium', unit: 'mmol/L' } } }),
  );
  await writeFile(
    path.join(directory, 'module.json'),
    JSON.stringify({
      code: 'sodium_check',
      title: 'Sodium check',
      contents: {
        dashboard: [{ id: 'na', type: 'PRESET', title: 'Sodium', positiveTrigger: '', dependency: '', targetVariable: 'variable_na_code', value: ['sodium'] }],
        pages: [{ id: 'high', positiveTrigger: '[sodium] > 145', variableDependency: 'sodium' }],
      },
    }),
  );
});
afterAll(() => rm(directory, { recursive: true, force: true }));

function capture() {
  const out: string[] = [];
  const err: string[] = [];
  return { out, err, io: { out: (line: string) => out.push(line), err: (line: string) => err.push(line), env: {} } };
}

it('reports what a module record names that is not published beside it', async () => {
  const { out, err, io } = capture();
  const file = path.join(directory, 'module.json');
  expect(await runContentCommand(['validate', file], io)).toBe(1);
  expect(out).toEqual([`${file}: module sodium_check: contents.dashboard[0].value[0]: "sodium" names no numeric definition`]);
  expect(err).toEqual(['1 finding']);
});

it('passes the same record against the content it is published beside', async () => {
  const { out, io } = capture();
  const file = path.join(directory, 'module.json');
  expect(await runContentCommand(['validate', file, '--context', path.join(directory, 'published')], io)).toBe(0);
  expect(out).toEqual([`${file}: no findings`]);
});

it.each([[[]], [['validate']], [['publish', 'content/demo']]])('shows the usage for %j', async (args) => {
  const { err, io } = capture();
  expect(await runContentCommand(args, io)).toBe(2);
  expect(err[0]).toMatch(/^Usage: npm run content -- <command>/);
});
