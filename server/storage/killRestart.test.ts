import { type ChildProcess, spawn } from 'node:child_process';
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { startLocalServices } from '../index';
import { dbRequest, fieldOf, freshDataDir } from '../testing/harness';

// Durability under SIGKILL: the server is run as its own process, sent many writes, and killed at
// a random moment. Every write it acknowledged must be there after a restart, and the tree file
// must always parse.

const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
const ADMIN_TOKEN = 'kill-test-admin-token';
const TRIALS = 4;
const WRITERS = 8;

jest.setTimeout(30_000);

function startChild(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dataDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ZENOR_ADMIN_TOKEN: ADMIN_TOKEN },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1] !== undefined) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`The server exited early (${code}): ${output}`)));
  });
}

/** Writes until the server stops answering; gives the paths and values it acknowledged. */
async function writeUntilGone(url: string, writer: number): Promise<Map<string, number>> {
  const acknowledged = new Map<string, number>();
  for (let sequence = 0; ; sequence += 1) {
    const patch = sequence % 2 === 1;
    const target = patch ? `kill/patched${writer}` : `kill/put${writer}/s${sequence}`;
    const body = patch ? { [`s${sequence}`]: sequence } : sequence;
    try {
      const response = await fetch(`${url}/db/${target}.json?auth=${ADMIN_TOKEN}`, {
        method: patch ? 'PATCH' : 'PUT',
        body: JSON.stringify(body),
      });
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      await response.arrayBuffer();
    } catch {
      return acknowledged;
    }
    acknowledged.set(patch ? `${target}/s${sequence}` : target, sequence);
  }
}

it.each(Array.from({ length: TRIALS }, (_, trial) => trial + 1))(
  'keeps every acknowledged write after SIGKILL (trial %i)',
  async () => {
    const dataDir = await freshDataDir();
    try {
      const { child, url } = await startChild(dataDir);
      const exited = new Promise((resolve) => child.on('exit', resolve));
      const writers = Array.from({ length: WRITERS }, (_, writer) => writeUntilGone(url, writer));
      setTimeout(() => child.kill('SIGKILL'), 50 + Math.random() * 300);
      const acknowledged = new Map([...(await Promise.all(writers))].flatMap((map) => [...map]));
      await exited;

      const file = await readFile(path.join(dataDir, 'tree.json'), 'utf8');
      expect(() => JSON.parse(file) as unknown).not.toThrow();
      expect(acknowledged.size).toBeGreaterThan(0);

      const restarted = await startLocalServices({ port: 0, dataDir, quiet: true, adminToken: ADMIN_TOKEN });
      try {
        const tree = (await dbRequest(restarted, 'GET', '', { auth: ADMIN_TOKEN })).body;
        const missing = [...acknowledged].filter(([treePath, value]) => valueAt(tree, treePath) !== value);
        expect(missing).toEqual([]);
      } finally {
        await restarted.close();
      }
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  },
);

function valueAt(tree: unknown, treePath: string): unknown {
  return treePath.split('/').reduce<unknown>((node, key) => fieldOf(node, key), tree);
}
