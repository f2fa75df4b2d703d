import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { startLocalServices } from '../index';
import { dbRequest, fieldOf, freshDataDir } from '../testing/harness';
import { type ServerProcess, startServerProcess } from '../testing/serverProcess';

// Durability under SIGKILL: the services run as their own process (the real entry point), take
// writes from several writers at once, and are killed at a random moment, most often while the
// tree file is being rewritten. After a restart on the same data directory the tree file must
// parse, every acknowledged write must be there, and each writer's part of the tree must be what
// its writes made of it after all its acknowledged writes (plus, at most, the one it had in flight).

const ADMIN_TOKEN = 'kill-test-admin-token';
const TRIALS = 40;
// Trials run this many at a time, each with its own server and data directory.
const PARALLEL_TRIALS = 4;
const WRITERS = 6;
// A large tree makes each rewrite of the file take a while, so that kills land inside one.
const BALLAST = Object.fromEntries(
  Array.from({ length: 2000 }, (_, index) => [`item${index}`, { code: `item${index}`, text: 'x'.repeat(400) }]),
);
const TREE_FILE = 'tree.json';
const TEMPORARY_PREFIX = `${TREE_FILE}.tmp-`;

jest.setTimeout(120_000);

interface Write {
  method: 'PUT' | 'PATCH' | 'DELETE';
  /** Below the writer's own node. */
  path: string;
  body?: unknown;
}

/** A writer's n-th write, in turn: replace a value, add a log entry, delete an older log entry. */
function nthWrite(n: number): Write {
  switch (n % 3) {
    case 0:
      return { method: 'PUT', path: 'put', body: { at: n } };
    case 1:
      return { method: 'PATCH', path: 'log', body: { [`s${n}`]: n } };
    default:
      return { method: 'DELETE', path: `log/s${n - 4}` };
  }
}

/** A writer's node after its first `count` writes (undefined: nothing there). */
function nodeAfter(count: number): unknown {
  let put: { at: number } | undefined;
  const log = new Map<string, number>();
  for (let n = 0; n < count; n += 1) {
    if (n % 3 === 0) put = { at: n };
    else if (n % 3 === 1) log.set(`s${n}`, n);
    else log.delete(`s${n - 4}`);
  }
  const node = { ...(put && { put }), ...(log.size > 0 && { log: Object.fromEntries(log) }) };
  return Object.keys(node).length > 0 ? node : undefined;
}

/** Writes one after another until the server stops answering; gives how many were acknowledged. */
async function writeUntilGone(url: string, writer: number, onAcknowledged: () => void): Promise<number> {
  for (let count = 0; ; count += 1) {
    const write = nthWrite(count);
    try {
      const response = await fetch(`${url}/db/kill/w${writer}/${write.path}.json?auth=${ADMIN_TOKEN}`, {
        method: write.method,
        body: write.body === undefined ? undefined : JSON.stringify(write.body),
      });
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`status ${response.status}`);
    } catch {
      return count;
    }
    onAcknowledged();
  }
}

interface TrialOutcome {
  /** What is wrong with the restored data; empty when nothing is. */
  problems: string[];
  /** Whether the kill left a half-done rewrite of the tree file behind. */
  killedMidWrite: boolean;
}

async function runTrial(): Promise<TrialOutcome> {
  const dataDir = await freshDataDir();
  let started: ServerProcess | undefined;
  try {
    await writeFile(path.join(dataDir, TREE_FILE), JSON.stringify({ ballast: BALLAST }));
    started = await startServerProcess(dataDir, { adminToken: ADMIN_TOKEN });
    const { child, url, exited } = started;

    let firstAcknowledged: () => void = () => {};
    const writing = new Promise<void>((resolve) => (firstAcknowledged = resolve));
    const writers = Promise.all(
      Array.from({ length: WRITERS }, (_, writer) => writeUntilGone(url, writer, firstAcknowledged)),
    );
    // Writers that all stop before any acknowledgement must not leave the test waiting.
    await Promise.race([writing, writers]);
    setTimeout(() => child.kill('SIGKILL'), Math.random() * 150);
    const acknowledged = await writers;
    await exited;

    const problems: string[] = [];
    if (acknowledged.every((count) => count === 0)) problems.push('no write was acknowledged');
    const names = await readdir(dataDir);
    const killedMidWrite = names.some((name) => name.startsWith(TEMPORARY_PREFIX));
    try {
      JSON.parse(await readFile(path.join(dataDir, TREE_FILE), 'utf8'));
    } catch (error) {
      problems.push(`the tree file does not parse: ${String(error)}`);
    }

    const restarted = await startLocalServices({ port: 0, dataDir, quiet: true, adminToken: ADMIN_TOKEN });
    try {
      const tree = (await dbRequest(restarted, 'GET', '', { auth: ADMIN_TOKEN })).body;
      if (!isDeepStrictEqual(fieldOf(tree, 'ballast'), BALLAST)) problems.push('the rest of the tree changed');
      acknowledged.forEach((count, writer) => {
        const node = fieldOf(fieldOf(tree, 'kill'), `w${writer}`);
        // The write in flight at the kill may or may not have reached the file.
        if (!isDeepStrictEqual(node, nodeAfter(count)) && !isDeepStrictEqual(node, nodeAfter(count + 1))) {
          problems.push(`writer ${writer} had ${count} writes acknowledged, but its node is ${JSON.stringify(node)}`);
        }
      });
    } finally {
      await restarted.close();
    }
    const leftovers = (await readdir(dataDir)).filter((name) => name.startsWith(TEMPORARY_PREFIX) || name.includes('.corrupt-'));
    if (leftovers.length > 0) problems.push(`the restart left ${leftovers.join(', ')}`);
    return { problems, killedMidWrite };
  } finally {
    await started?.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

it(`keeps every acknowledged write, and nothing half-written, across ${TRIALS} SIGKILLs`, async () => {
  const outcomes: TrialOutcome[] = [];
  while (outcomes.length < TRIALS) {
    const batch = Math.min(PARALLEL_TRIALS, TRIALS - outcomes.length);
    outcomes.push(...(await Promise.all(Array.from({ length: batch }, () => runTrial()))));
  }

  const problems = outcomes.flatMap((outcome, trial) => outcome.problems.map((problem) => `trial ${trial + 1}: ${problem}`));
  expect(problems).toEqual([]);
  // The kills must have hit the rewrite itself, not only the moments between two rewrites.
  expect(outcomes.filter((outcome) => outcome.killedMidWrite).length).toBeGreaterThan(0);
});
