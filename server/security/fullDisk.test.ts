import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openEventStream } from '../testing/eventStream';
import { dbRequest } from '../testing/harness';
import { type ServerProcess, type ServerProcessOptions, startServerProcess } from '../testing/serverProcess';

// A write the disk cannot take: the services run as their own process on a small file system of
// their own (where this machine lets a test mount one) or under a limit on the size of the files
// they write. Either way the tree file cannot be rewritten with the write in it, for real. The
// write must be refused, never read, streamed or found after a restart, and must leave nothing
// behind that keeps later writes from going through.

const ADMIN_TOKEN = 'full-disk-admin-token';
const DISK_KIB = 1024;
const START = { modules: { m: { code: 'm' } } };
const TOO_LARGE = 'x'.repeat(DISK_KIB * 1024 + 200 * 1024);

jest.setTimeout(60_000);

interface SmallDisk {
  dataDir: string;
  server: Omit<ServerProcessOptions, 'adminToken'>;
  dispose(): Promise<void>;
}

function mountIsAllowed(): boolean {
  const probe = execFileSync('mktemp', ['-d']).toString().trim();
  const mounted = spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', probe]).status === 0;
  if (mounted) spawnSync('umount', [probe]);
  spawnSync('rmdir', [probe]);
  return mounted;
}

async function smallFileSystem(): Promise<SmallDisk> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'zenor-small-disk-'));
  execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${DISK_KIB}k,mode=0700`, 'tmpfs', dataDir]);
  return {
    dataDir,
    server: {},
    dispose: async () => {
      execFileSync('umount', [dataDir]);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

async function fileSizeLimit(): Promise<SmallDisk> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'zenor-file-limit-'));
  return { dataDir, server: { fileSizeLimitKiB: DISK_KIB }, dispose: () => rm(dataDir, { recursive: true, force: true }) };
}

/** The names under `modules`, so that a failure does not print the large value. */
async function storedModules(services: ServerProcess): Promise<string[]> {
  const shallow = (await dbRequest(services, 'GET', 'modules', { auth: ADMIN_TOKEN, query: 'shallow=true' })).body;
  return Object.keys(shallow ?? {}).sort();
}

const runWhereMountIsAllowed = mountIsAllowed() ? it : it.skip;

describe.each<[string, () => Promise<SmallDisk>, typeof it]>([
  ['a small file system', smallFileSystem, runWhereMountIsAllowed],
  ['a limit on the size of written files', fileSizeLimit, it],
])('on %s', (_name, makeDisk, run) => {
  let disk: SmallDisk;
  let server: ServerProcess | undefined;
  beforeEach(async () => {
    disk = await makeDisk();
    await writeFile(path.join(disk.dataDir, 'tree.json'), JSON.stringify(START));
  });
  afterEach(async () => {
    await server?.stop();
    await disk.dispose();
  });
  const start = async () => (server = await startServerProcess(disk.dataDir, { adminToken: ADMIN_TOKEN, ...disk.server }));

  run('refuses a write that cannot be stored, streams and keeps none of it, and takes the next write', async () => {
    const services = await start();
    const stream = await openEventStream(`${services.url}/db/modules.json?auth=${ADMIN_TOKEN}`);
    expect((await stream.next()).data).toEqual({ path: '/', data: START.modules });

    const refused = await dbRequest(services, 'PUT', 'modules/big', { body: TOO_LARGE, auth: ADMIN_TOKEN });
    expect(refused.status).toBe(503);
    expect(refused.body).toEqual({ error: expect.stringContaining('nothing was changed') });
    expect(await storedModules(services)).toEqual(['m']);
    expect(services.errorOutput()).toContain('could not be written');
    expect((await readdir(disk.dataDir)).filter((name) => name.includes('.tmp-'))).toEqual([]);

    expect((await dbRequest(services, 'PUT', 'modules/small', { body: 'fits', auth: ADMIN_TOKEN })).status).toBe(200);
    // The next event the listener gets is the write that was stored.
    expect((await stream.next()).data).toEqual({ path: '/small', data: 'fits' });
    stream.close();

    await services.stop();
    const restarted = await start();
    expect(await storedModules(restarted)).toEqual(['m', 'small']);
  });
});
