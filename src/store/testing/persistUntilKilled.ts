import { isDeepStrictEqual } from 'node:util';
import { createAppStore } from '../createAppStore';
import { whenRestored } from '../persistence/whenRestored';
import { ballastChange, MOST_CHANGES_PER_BURST, nthChange, sliceAfter, trialFileStorage } from './killTrialChanges';

/*
 * The app's store and its persistence over the phones' file storage, run as a process of its own
 * for the kill test: `node --import tsx persistUntilKilled.ts <directory> <changes stored>`.
 * It restores what the directory holds and prints whether that is the slice after the stored
 * changes ("restored true"), then makes the next changes in bursts, flushing after each one, and
 * prints "flushed <n>" once the flush after the first n changes has resolved, until it is killed.
 * A failure it is told about prints "reported <message>". It stops when its standard input
 * closes, so it never outlives the test.
 */

const LAST_CHANGE = 100_000;

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

async function main(directory: string, storedChanges: number): Promise<void> {
  const { store, persistor } = createAppStore({
    fileStorage: trialFileStorage(directory),
    reportError: (error, message) => say(`reported ${message}: ${String(error)}`),
  });
  await whenRestored(persistor);
  // The first process of a directory starts the slice; the ballast it holds then is the same either way.
  if (storedChanges === 0) store.dispatch(ballastChange);
  say(`restored ${isDeepStrictEqual(store.getState().persist, sliceAfter(storedChanges))}`);

  let changes = storedChanges;
  while (changes < LAST_CHANGE) {
    const burst = 1 + Math.floor(Math.random() * MOST_CHANGES_PER_BURST);
    const flushes: Promise<void>[] = [];
    for (let step = 0; step < burst; step += 1) {
      store.dispatch(nthChange(changes));
      changes += 1;
      const flushedChanges = changes;
      flushes.push(persistor.flush().then(() => say(`flushed ${flushedChanges}`)));
    }
    await Promise.all(flushes);
  }
}

process.stdin.on('close', () => process.exit(0));
process.stdin.resume();
const [directory, storedText] = process.argv.slice(2);
main(directory ?? '', Number(storedText)).catch((error: unknown) => {
  say(`failed ${String(error)}`);
  process.exit(1);
});
