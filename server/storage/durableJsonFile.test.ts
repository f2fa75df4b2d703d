import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createLogger } from '../log';
import { freshDataDir } from '../testing/harness';
import { DurableJsonFile, loadJsonFile } from './durableJsonFile';

// Writes of a followed value that fail for real: the target path is taken by a directory, so the
// temporary copy is written in full and then cannot be renamed over it.

let dataDir: string;
let filePath: string;
beforeEach(async () => {
  dataDir = await freshDataDir();
  filePath = path.join(dataDir, 'value.json');
});
afterEach(() => rm(dataDir, { recursive: true, force: true }));

const outcomeOf = (written: Promise<void>) =>
  written.then(
    () => 'written',
    () => 'refused',
  );

it('refuses a failed write and every change made on top of it, undoing first, and writes again once it can', async () => {
  let value = { n: 0 };
  const events: string[] = [];
  let madeDuringTheWrite: Promise<number> | undefined;
  const file = new DurableJsonFile(
    filePath,
    () => {
      const content = JSON.stringify(value);
      // A change made once the write has taken its content, as a request arriving meanwhile would.
      if (value.n === 1) {
        value = { n: 2 };
        madeDuringTheWrite = outcomeOf(file.persist()).then((outcome) => events.push(`second ${outcome}`));
      }
      return content;
    },
    5,
    () => {
      events.push(`undo at n=${value.n}`);
      value = { n: 0 };
    },
  );
  await mkdir(path.join(filePath, 'in-the-way'), { recursive: true });

  value = { n: 1 };
  await outcomeOf(file.persist()).then((outcome) => events.push(`first ${outcome}`));
  await madeDuringTheWrite;
  expect(events).toEqual(['undo at n=2', 'first refused', 'second refused']);
  expect((await readdir(dataDir)).sort()).toEqual(['value.json']);

  await rm(filePath, { recursive: true });
  value = { n: 3 };
  await file.persist();
  expect(JSON.parse(await readFile(filePath, 'utf8'))).toEqual({ n: 3 });
});

it('removes temporary files left by a killed process before reading the file', async () => {
  await writeFile(filePath, '{"n": 1}');
  await writeFile(`${filePath}.tmp-1234-1`, '{"n": 2, "cut of');
  await mkdir(path.join(dataDir, 'other'));
  expect(await loadJsonFile(filePath, createLogger(true))).toEqual({ status: 'loaded', value: { n: 1 } });
  expect((await readdir(dataDir)).sort()).toEqual(['other', 'value.json']);
});
