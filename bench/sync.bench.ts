// First: the libraries below must load their production builds, as in the shipped app.
import './productionBuilds';
import { mkdtemp, rm } from 'node:fs/promises';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { startLocalServices, type LocalServices } from '../server/index';
import { whenRestored } from '../src/store/persistence/whenRestored';
import { MemoryStorage, SwitchableReachability } from '../src/platform/databaseTestSupport';
import { createAppStore, setChannels, type AppStore } from '../src/store';
import { STATE_DIRECTORY, stateFilePath } from '../src/store/persistence/fileStateStorage';
import { WRITE_THROTTLE_MS } from '../src/store/persistence/persistConfig';
import { MemoryFileStorage } from '../src/store/testing/memoryFileStorage';
import { createSync, type Sync } from '../src/sync';
import { countingReads, itemReads, loopbackDatabaseClient } from '../src/sync/testing/loopbackDatabase';
import { FakeRemoteConfig, FakeShortLinks, TEST_SETTINGS } from '../src/sync/testing/fakeServices';
import { putTree } from './support/adminWrites';

/**
 * Costs of the content synchronisation, against the real local services on loopback and the app's
 * own database client, store and persistence:
 * - item reads of a run over N enabled modules when nothing changed (target 0) and when k modules
 *   changed on the server (target exactly k);
 * - whole-slice writes of the persisted state during a run that writes N items (target at most 3);
 * - restoring a persisted slice of M megabytes, against a plain `JSON.parse` of the same text
 *   (target at most 1.3×; medians of several rounds).
 *
 *   npx tsx bench/sync.bench.ts [--modules 1000] [--changed 10] [--megabytes 40] [--rounds 9]
 *
 * Figures are printed and written to bench/results/sync.json; exits 1 when a target is missed.
 */

const { values } = parseArgs({
  options: {
    modules: { type: 'string', default: '1000' },
    changed: { type: 'string', default: '10' },
    megabytes: { type: 'string', default: '40' },
    rounds: { type: 'string', default: '9' },
  },
});
const MODULES = Number(values.modules);
const CHANGED = Number(values.changed);
const MEGABYTES = Number(values.megabytes);
const ROUNDS = Number(values.rounds);
const CHANNEL = 'bench';
const STATE_FILE = stateFilePath('persist:root');

function moduleCode(index: number): string {
  return `module_${String(index).padStart(4, '0')}`;
}

/** A module record of roughly `bytes` bytes of JSON, with pages of text like authored content. */
function moduleRecord(code: string, bytes: number, revision = 1) {
  const paragraph = `Revision ${revision}. Assess airway, breathing and circulation; record the values below. `;
  const pages = Array.from({ length: Math.max(1, Math.round(bytes / 1000)) }, (_, page) => ({
    id: `page_${page}_code`,
    title: `Page ${page}`,
    text: paragraph.repeat(10),
  }));
  return { code, title: `Module ${code}`, author: 'Bench', contents: { pages } };
}

async function seedCatalogue(services: LocalServices): Promise<void> {
  const codes = Array.from({ length: MODULES }, (_, index) => moduleCode(index));
  await putTree(services, 'modules', Object.fromEntries(codes.map((code) => [code, moduleRecord(code, 2000)])));
  await putTree(services, 'timestamps', {
    modules: Object.fromEntries(codes.map((code) => [code, 1000])),
    numerics: 1000,
  });
  await putTree(services, 'numerics', { age: { id: 'age', unit: 'years' } });
  await putTree(services, 'channels', { [CHANNEL]: { code: CHANNEL, channelTitle: 'Bench', whiteList: codes } });
}

type Phone = { sync: Sync; store: AppStore; reads: string[]; files: MemoryFileStorage; flush: () => Promise<unknown> };

async function startPhone(services: LocalServices): Promise<Phone> {
  const files = new MemoryFileStorage();
  const { store, persistor } = createAppStore({ fileStorage: files, reportError: (error) => console.error(error) });
  await whenRestored(persistor);
  const reachability = new SwitchableReachability(true);
  const database = countingReads(loopbackDatabaseClient(services.url, reachability));
  const sync = createSync({
    store,
    database: database.client,
    keyValueStorage: new MemoryStorage(),
    reachability,
    remoteConfig: new FakeRemoteConfig(),
    shortLinks: new FakeShortLinks(),
    readRememberedUser: async () => null,
    reportError: (error, context) => console.error(context, error),
    track: () => undefined,
    settings: TEST_SETTINGS,
  });
  return { sync, store, reads: database.reads, files, flush: () => persistor.flush() };
}

/** One synchronisation run as the home screen starts it, with what it cost. */
async function measuredRun(phone: Phone) {
  await phone.flush();
  phone.reads.length = 0;
  const writesBefore = phone.files.writes.length;
  const started = performance.now();
  await phone.sync.setDefaultStorage();
  await phone.sync.initModules();
  const runMs = performance.now() - started;
  // Changes still waiting for the write timer are written now, as they would be within one interval.
  await phone.flush();
  const wholeSliceWrites = phone.files.writes.slice(writesBefore).filter((write) => write.path === STATE_FILE).length;
  return { itemReads: itemReads(phone.reads), wholeSliceWrites, runMs };
}

async function synchronisationFigures() {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'zenor-sync-bench-'));
  const services = await startLocalServices({ port: 0, dataDir, quiet: true });
  try {
    await seedCatalogue(services);
    const phone = await startPhone(services);
    await phone.sync.setDefaultStorage();
    phone.store.dispatch(setChannels({ channelName: 'activeChannels', data: [CHANNEL] }));

    const fresh = await measuredRun(phone);
    const unchanged = await measuredRun(phone);

    const changedCodes = Array.from({ length: CHANGED }, (_, index) => moduleCode(index * Math.floor(MODULES / CHANGED)));
    for (const code of changedCodes) {
      await putTree(services, `modules/${code}`, moduleRecord(code, 2000, 2));
      await putTree(services, `timestamps/modules/${code}`, 2000);
    }
    const changed = await measuredRun(phone);
    const cachedModules = Object.values(phone.store.getState().persist.data.modules).filter((module) => module !== null);

    return {
      modules: MODULES,
      cachedModules: cachedModules.length,
      freshRun: { itemReads: fresh.itemReads.length, wholeSliceWrites: fresh.wholeSliceWrites, ms: fresh.runMs },
      unchangedRun: { itemReads: unchanged.itemReads.length, wholeSliceWrites: unchanged.wholeSliceWrites, ms: unchanged.runMs },
      changedRun: {
        changedOnServer: CHANGED,
        itemReads: changed.itemReads.length,
        readExactlyTheChanged: [...changed.itemReads].sort().join() === changedCodes.map((code) => `modules/${code}`).sort().join(),
        ms: changed.runMs,
      },
    };
  } finally {
    await services.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The stored text of a persisted slice of about `MEGABYTES` megabytes, as the store writes it. */
function largeStoredText(): string {
  const cachedModule = (code: string) => ({ ...moduleRecord(code, 40_000), serverTimestamp: 1000, timestampUpdated: 2000 });
  const count = Math.ceil((MEGABYTES * 1_000_000) / JSON.stringify(cachedModule(moduleCode(0))).length);
  const modules = Object.fromEntries(
    Array.from({ length: count }, (_, index) => [moduleCode(index), cachedModule(moduleCode(index))]),
  );
  const slice = {
    data: { modules, calculators: {}, numerics: { age: { id: 'age' }, serverTimestamp: 1000, timestampUpdated: 2000 } },
    channels: { allChannels: { [CHANNEL]: { code: CHANNEL, whiteList: Object.keys(modules) } }, activeChannels: [CHANNEL] },
    loadedData: {},
  };
  return JSON.stringify({ persist: slice, _persist: { version: 1, rehydrated: true } });
}

async function restoreFigures() {
  const text = largeStoredText();
  const restoreMs: number[] = [];
  const parseMs: number[] = [];
  const timeRestore = async () => {
    const files = new MemoryFileStorage();
    files.directories.add(STATE_DIRECTORY);
    files.files.set(STATE_FILE, text);
    const started = performance.now();
    const { store, persistor } = createAppStore({ fileStorage: files, reportError: (error) => console.error(error) });
    await whenRestored(persistor);
    const elapsed = performance.now() - started;
    if (Object.keys(store.getState().persist.data.modules).length === 0) throw new Error('The slice was not restored');
    // The persistence layer writes the restored slice back from a timer, which keeps the store alive
    // until it has run: waited for here, so that the next figure is not taken beside a live copy.
    await persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, WRITE_THROTTLE_MS * 2));
    return elapsed;
  };
  const timeParse = () => {
    const started = performance.now();
    const parsed: unknown = JSON.parse(text);
    const elapsed = performance.now() - started;
    if (parsed === null) throw new Error('Nothing parsed');
    return elapsed;
  };
  // One round more than measured: the first warms the code up.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const restored = await timeRestore();
    const parsed = timeParse();
    if (round > 0) {
      restoreMs.push(restored);
      parseMs.push(parsed);
    }
  }
  const restore = median(restoreMs);
  const parse = median(parseMs);
  return { megabytes: text.length / 1_000_000, restoreMs: restore, jsonParseMs: parse, ratio: restore / parse };
}

async function main(): Promise<void> {
  const synchronisation = await synchronisationFigures();
  const restore = await restoreFigures();
  const targets = {
    unchangedRunReadsNoItem: synchronisation.unchangedRun.itemReads === 0,
    changedRunReadsExactlyTheChanged:
      synchronisation.changedRun.itemReads === CHANGED && synchronisation.changedRun.readExactlyTheChanged,
    freshRunAtMost3WholeSliceWrites: synchronisation.freshRun.wholeSliceWrites <= 3,
    restoreAtMost1_3xJsonParse: restore.ratio <= 1.3,
  };

  const { freshRun, unchangedRun, changedRun } = synchronisation;
  console.log(`Synchronisation of ${MODULES} enabled modules over loopback (${synchronisation.cachedModules} cached):`);
  console.log(
    `  fresh run: ${freshRun.itemReads} item reads, ${freshRun.wholeSliceWrites} whole-slice writes (target at most 3), ${freshRun.ms.toFixed(0)} ms`,
  );
  console.log(`  unchanged catalogue: ${unchangedRun.itemReads} item reads (target 0), ${unchangedRun.ms.toFixed(0)} ms`);
  console.log(
    `  ${CHANGED} modules changed: ${changedRun.itemReads} item reads (target exactly ${CHANGED}, the changed ones: ${changedRun.readExactlyTheChanged}), ${changedRun.ms.toFixed(0)} ms`,
  );
  console.log(
    `Restore of a ${restore.megabytes.toFixed(1)} MB persisted slice: ${restore.restoreMs.toFixed(1)} ms, JSON.parse ${restore.jsonParseMs.toFixed(1)} ms → ${restore.ratio.toFixed(2)}× (target at most 1.3×)`,
  );
  for (const [name, met] of Object.entries(targets)) console.log(`  ${met ? 'met   ' : 'MISSED'} ${name}`);

  const output = path.join(__dirname, 'results', 'sync.json');
  writeFileSync(output, `${JSON.stringify({ synchronisation, restore, targets }, null, 2)}\n`);
  console.log(`Written to ${path.relative(process.cwd(), output)}`);
  if (!Object.values(targets).every(Boolean)) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
