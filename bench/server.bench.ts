/*
 * Runs a real server as a child process on a temporary data directory and loads it from this one
 * process. All streams are open before the first write, since a client that joined later would
 * miss events and count as having lost them. Writers and stream clients name a write by the same
 * "writer:sequence" key, which lets arrivals be matched with acknowledgements and send times. Both
 * sides read the same `performance.now()` clock, so the delivery latency is a plain subtraction.
 * Once the writers finish, the streams get a limited time to catch up; then the records are
 * compared, the figures printed and the server stopped.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

/**
 * Streaming benchmark of the local database: N clients listen to one node while writers put to it
 * at R writes/s for S seconds. Every client must receive every acknowledged write, each writer's
 * writes in the order they were made, and all clients the same order. Exits 1 on any loss or
 * reordering.
 *
 *   npx tsx bench/server.bench.ts [--clients 200] [--rate 50] [--seconds 60]
 */

const { values } = parseArgs({
  options: {
    clients: { type: 'string', default: '200' },
    rate: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '60' },
  },
});
const CLIENTS = Number(values.clients);
const RATE = Number(values.rate);
const SECONDS = Number(values.seconds);
const ADMIN_TOKEN = 'bench-admin-token';
const LISTENED = 'bench';
// Each writer waits for its previous write, so its own writes have a defined order to check.
const WRITERS = Math.max(1, Math.ceil(RATE / 20));
/**
 * Limits the wait after the last acknowledgement, so that a lost event ends in a report instead of
 * a hang.
 */
const DRAIN_TIMEOUT_MS = 15_000;

interface Received {
  /** "writer:sequence" in arrival order. */
  order: string[];
  /**
   * Keyed like `order`, but a repeated key overwrites its time here while `order` keeps both
   * entries.
   */
  arrivedAt: Map<string, number>;
}

/**
 * Expects ascending input. With 200 values, fraction 0.99 picks index 198, the second largest; the
 * `min` keeps a fraction of 1 inside the array. An empty list gives NaN, which prints as "NaN ms".
 */
function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? Number.NaN;
}

function formatMs(value: number): string {
  return `${value.toFixed(1)} ms`;
}

/**
 * Reads Linux's `/proc`, so the process must still be running; on systems without it the read
 * throws and the figure is "n/a".
 */
function residentMegabytes(pid: number | undefined): string {
  if (pid === undefined) return 'n/a';
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match?.[1] === undefined ? 'n/a' : `${(Number(match[1]) / 1024).toFixed(0)} MB`;
  } catch {
    return 'n/a';
  }
}

function startServer(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dataDir], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, ZENOR_ADMIN_TOKEN: ADMIN_TOKEN },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1] !== undefined) {
        child.stdout?.removeAllListeners('data');
        // The pipe must keep flowing after its listener is gone: once full, it could block the
        // server's own output.
        child.stdout?.resume();
        resolve({ child, url: match[1] });
      }
    });
    // Matters only until the address is known; after `resolve`, a rejection has no effect.
    child.once('exit', (code) => reject(new Error(`The server exited (${code}): ${output}`)));
  });
}

/** A stream client that records each `put` of a writer's child ("/w<writer>" with `{sequence}`). */
function listen(url: string, received: Received): Promise<http.ClientRequest> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      `${url}/db/${LISTENED}.json?auth=${ADMIN_TOKEN}`,
      { headers: { Accept: 'text/event-stream' }, agent: false },
      (response) => {
        if (response.statusCode !== 200) reject(new Error(`stream answered ${response.statusCode}`));
        let buffer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          // A network chunk may end inside an event, so the unfinished tail stays in the buffer
          // until its blank line arrives.
          buffer += chunk;
          let end = buffer.indexOf('\n\n');
          while (end >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // Found before the checks below, because each `continue` returns to the loop condition
            // and would otherwise see the old position.
            end = buffer.indexOf('\n\n');
            if (!block.startsWith('event: put')) continue;
            const event: unknown = JSON.parse(block.slice(block.indexOf('data: ') + 'data: '.length));
            if (typeof event !== 'object' || event === null || !('path' in event) || !('data' in event)) continue;
            const { path: eventPath, data } = event;
            if (typeof eventPath !== 'string' || !eventPath.startsWith('/w')) continue;
            if (typeof data !== 'object' || data === null || !('sequence' in data)) continue;
            // "/w2" with sequence 7 becomes "2:7", the key `runWriters` uses for that write.
            const key = `${eventPath.slice(2)}:${String(data.sequence)}`;
            received.order.push(key);
            received.arrivedAt.set(key, performance.now());
          }
        });
        resolve(request);
      },
    );
    request.on('error', reject);
  });
}

interface WriteRun {
  /** Per writer, the keys it had acknowledged, in order. */
  acknowledged: string[][];
  sentAt: Map<string, number>;
  latencies: number[];
  seconds: number;
}

/** Each writer puts `{sequence}` to its own child of the node on schedule, one write at a time. */
async function runWriters(url: string): Promise<WriteRun> {
  const run: WriteRun = { acknowledged: [], sentAt: new Map(), latencies: [], seconds: 0 };
  const started = performance.now();
  const deadline = started + SECONDS * 1000;
  // At 50 writes/s there are 3 writers, each due every 60 ms and offset by 20 ms: writer 0 at 0,
  // 60, 120, writer 1 at 20, 80, 140. Together they make one write every 20 ms.
  const interval = (1000 / RATE) * WRITERS;

  async function writer(index: number): Promise<void> {
    const acknowledged: string[] = [];
    run.acknowledged[index] = acknowledged;
    for (let sequence = 0; ; sequence += 1) {
      // Counted from the common start, not from the previous write, so a slow response doesn't
      // lower the target rate: a late writer sends without waiting until it has caught up.
      const due = started + (index * 1000) / RATE + sequence * interval;
      if (due >= deadline) return;
      const wait = due - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const key = `${index}:${sequence}`;
      const sent = performance.now();
      // Noted before the request, since the event can reach a client before the writer has its
      // response.
      run.sentAt.set(key, sent);
      const response = await fetch(`${url}/db/${LISTENED}/w${index}.json?auth=${ADMIN_TOKEN}&print=silent`, {
        method: 'PUT',
        body: JSON.stringify({ sequence }),
      });
      await response.arrayBuffer();
      if (response.status !== 204) throw new Error(`write ${key} answered ${response.status}`);
      run.latencies.push(performance.now() - sent);
      acknowledged.push(key);
    }
  }
  await Promise.all(Array.from({ length: WRITERS }, (_, index) => writer(index)));
  // Measured, because writers that fell behind finish after the deadline.
  run.seconds = (performance.now() - started) / 1000;
  return run;
}

/** Loss and reordering: every client must hold every acknowledged write, each writer's in order, all in one order. */
function findProblems(clients: Received[], acknowledged: string[][], total: number): string[] {
  const problems = new Set<string>();
  const reference = (clients[0]?.order ?? []).join();
  clients.forEach((received, client) => {
    // Comparing lengths catches duplicates as well as losses.
    if (received.order.length !== total) problems.add(`client ${client} received ${received.order.length} of ${total} writes`);
    if (received.order.join() !== reference) problems.add(`client ${client} saw another order than client 0`);
    const positionOf = new Map(received.order.map((key, position) => [key, position]));
    for (const keys of acknowledged) {
      const positions = keys.map((key) => positionOf.get(key) ?? -1);
      // A missing key has position -1 and fails at once; positions 0, 3, 2 fail because 2 comes
      // before 3. Other writers' entries may lie in between.
      if (positions.some((position, index) => position < 0 || (index > 0 && position < (positions[index - 1] ?? 0)))) {
        problems.add(`client ${client} lost or reordered the writes of one writer`);
      }
    }
  });
  return [...problems];
}

async function stopServer(child: ChildProcess): Promise<void> {
  child.removeAllListeners('exit');
  // Listens before the signal is sent, so the exit can't be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

async function main(): Promise<void> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'zenor-bench-'));
  const { child, url } = await startServer(dataDir);
  const clients: Received[] = Array.from({ length: CLIENTS }, () => ({ order: [], arrivedAt: new Map() }));
  const requests = await Promise.all(clients.map((received) => listen(url, received)));

  const run = await runWriters(url);
  const total = run.acknowledged.reduce((sum, keys) => sum + keys.length, 0);
  const drainDeadline = performance.now() + DRAIN_TIMEOUT_MS;
  // Ends early once each client holds at least as many entries as were acknowledged; which ones
  // they are is left to `findProblems`.
  while (clients.some((received) => received.order.length < total) && performance.now() < drainDeadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Taken while the streams are still open, so it includes the cost of holding them.
  const serverRss = residentMegabytes(child.pid);
  const problems = findProblems(clients, run.acknowledged, total);
  const delivery = clients
    .flatMap((received) => [...received.arrivedAt].map(([key, at]) => at - (run.sentAt.get(key) ?? at)))
    .sort((a, b) => a - b);
  const latencies = [...run.latencies].sort((a, b) => a - b);
  const p50p99 = (sorted: number[]) =>
    `p50 ${formatMs(percentile(sorted, 0.5))}, p99 ${formatMs(percentile(sorted, 0.99))}`;
  const benchRss = `${(process.memoryUsage().rss / 1024 / 1024).toFixed(0)} MB`;

  console.log(`cores (os.availableParallelism): ${os.availableParallelism()}`);
  console.log(`clients: ${CLIENTS}, writers: ${WRITERS}, target rate: ${RATE} writes/s for ${SECONDS} s`);
  console.log(`writes acknowledged: ${total}, achieved: ${(total / run.seconds).toFixed(1)} writes/s`);
  console.log(`write latency: ${p50p99(latencies)}`);
  console.log(`event delivery latency (write sent to event received, ${delivery.length} events): ${p50p99(delivery)}`);
  console.log(`server RSS: ${serverRss}; bench process RSS: ${benchRss}`);

  for (const request of requests) request.destroy();
  await stopServer(child);
  // Comes after the server's exit, so nothing is still writing to the directory.
  await rm(dataDir, { recursive: true, force: true });

  // Checked last, so that a failed run still prints its figures and cleans up.
  if (problems.length > 0) {
    console.error(`FAILED: ${problems.length} problem(s)`);
    for (const problem of problems.slice(0, 20)) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log('OK: every client received every write, in order');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
