import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { KEY_PREFIX } from 'redux-persist';
import { MOST_CHANGES_PER_BURST, sliceAfter, trialFileStorage } from '../testing/killTrialChanges';
import { createFileStateStorage, STATE_DIRECTORY } from './fileStateStorage';
import { PERSIST_KEY, PERSIST_VERSION, PERSISTED_SLICE } from './persistConfig';
import { restoreStoredState } from './restoreStoredState';

// The persisted slice under SIGKILL: the app's store, its persistence and the phones' file
// storage run in a process of their own over a real directory, flush change after change, and are
// killed at a random moment, most often in the middle of rewriting the state file. Each directory
// goes through several kills, each process restoring what the one before left. After every kill the
// app's restore must give the slice exactly as it was after some change (never a mix, never
// nothing), and no older than the last flush that had resolved.

const CHILD_SCRIPT = path.resolve(__dirname, '..', 'testing', 'persistUntilKilled.ts');
const PROJECT_ROOT = path.resolve(__dirname, '..', '..', '..');
// Directories run side by side, each through its own kills one after another: 40 kills in all.
const DIRECTORIES = 4;
const KILLS_PER_DIRECTORY = 10;

jest.setTimeout(480_000);

interface KillOutcome {
  /** What is wrong; empty when nothing is. */
  problems: string[];
  /** How many changes the restored slice holds. */
  restoredChanges: number;
  /** Whether the kill left a rewrite of the state file half-done. */
  killedMidWrite: boolean;
}

interface ChildReport {
  restoredAsStored: boolean | undefined;
  /** The most changes a resolved flush held. */
  flushedChanges: number;
  otherLines: string[];
}

/** Runs the store in its own process until a random moment after its first flush resolved, then kills it. */
function runUntilKilled(directory: string, storedChanges: number): Promise<ChildReport> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', CHILD_SCRIPT, directory, String(storedChanges)], {
      cwd: PROJECT_ROOT,
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const report: ChildReport = { restoredAsStored: undefined, flushedChanges: storedChanges, otherLines: [] };
    let killScheduled = false;
    let pending = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const [word, ...words] = line.split(' ');
        const rest = words.join(' ');
        if (word === 'restored') report.restoredAsStored = rest === 'true';
        else if (word === 'flushed') report.flushedChanges = Math.max(report.flushedChanges, Number(rest));
        else report.otherLines.push(line);
        if (word === 'flushed' && !killScheduled) {
          killScheduled = true;
          setTimeout(() => child.kill('SIGKILL'), Math.random() * 150);
        }
      }
    });
    child.on('error', reject);
    // 'close' rather than 'exit': every line the process printed has been read by then.
    child.on('close', (_code, signal) => {
      if (signal === 'SIGKILL') resolve(report);
      else reject(new Error(`The store process ended by itself: ${report.otherLines.join('; ')}`));
    });
  });
}

/** What the app's own restore finds in the directory, as the next start would. */
async function restoreFrom(directory: string) {
  const reports: string[] = [];
  const restored = await restoreStoredState({
    storage: createFileStateStorage(trialFileStorage(directory)),
    storageKey: `${KEY_PREFIX}${PERSIST_KEY}`,
    sliceName: PERSISTED_SLICE,
    version: PERSIST_VERSION,
    reportError: (error, message) => reports.push(`${message}: ${String(error)}`),
  });
  return { slice: restored?.persist, reports };
}

/** The names in the state directory; none when no write has made it. */
async function stateFileNames(directory: string): Promise<string[]> {
  try {
    return await readdir(path.join(directory, STATE_DIRECTORY));
  } catch (error) {
    if (typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT') return [];
    throw error;
  }
}

async function killOnce(directory: string, storedChanges: number): Promise<KillOutcome> {
  const report = await runUntilKilled(directory, storedChanges);
  const problems = report.otherLines.map((line) => `the store process said "${line}"`);
  if (report.restoredAsStored !== true) problems.push(`the store process did not restore the slice after ${storedChanges} changes`);
  const killedMidWrite = (await stateFileNames(directory)).some((name) => name.includes('~'));

  const { slice, reports } = await restoreFrom(directory);
  problems.push(...reports);
  // Changes made after the last resolved flush may or may not have reached the file.
  const possible = Array.from({ length: MOST_CHANGES_PER_BURST + 1 }, (_, extra) => report.flushedChanges + extra);
  const restoredChanges = possible.find((changes) => isDeepStrictEqual(slice, sliceAfter(changes)));
  if (restoredChanges === undefined) {
    problems.push(
      slice === undefined
        ? `nothing was restored after a flush of ${report.flushedChanges} changes had resolved`
        : `the restored slice is none of those after ${possible.join(', ')} changes`,
    );
  }
  return { problems, restoredChanges: restoredChanges ?? storedChanges, killedMidWrite };
}

async function killRepeatedly(): Promise<KillOutcome[]> {
  const directory = await mkdtemp(path.join(tmpdir(), 'zenor-kill-'));
  try {
    const outcomes: KillOutcome[] = [];
    let storedChanges = 0;
    for (let kill = 0; kill < KILLS_PER_DIRECTORY; kill += 1) {
      const outcome = await killOnce(directory, storedChanges);
      outcomes.push(outcome);
      storedChanges = outcome.restoredChanges;
    }
    return outcomes;
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

// The kill moments are random: on a machine busy with other work a round may happen to miss every
// rewrite, so further rounds run until one has hit a rewrite, at most this many in all.
const MOST_ROUNDS = 4;

it(`restores a whole slice, holding every resolved flush, after each of ${DIRECTORIES * KILLS_PER_DIRECTORY} SIGKILLs or more`, async () => {
  const outcomes: KillOutcome[] = [];
  for (let round = 0; round < MOST_ROUNDS && !outcomes.some((outcome) => outcome.killedMidWrite); round += 1) {
    outcomes.push(...(await Promise.all(Array.from({ length: DIRECTORIES }, () => killRepeatedly()))).flat());
  }

  const problems = outcomes.flatMap((outcome, kill) => outcome.problems.map((problem) => `kill ${kill + 1}: ${problem}`));
  expect(problems).toEqual([]);
  // The kills must have hit the rewrite itself, not only the moments between two rewrites.
  expect(outcomes.filter((outcome) => outcome.killedMidWrite).length).toBeGreaterThan(0);
});
