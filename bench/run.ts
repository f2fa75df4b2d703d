// `npm run bench`: every benchmark of the project in one run, one after the other, so that their
// figures come from the same machine at the same time. Arguments after `--` go to each benchmark.
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const benchmarks = ['server.bench.ts', 'engine.bench.ts', 'sync.bench.ts', 'dashboard.bench.ts', 'bundle.bench.ts'];

console.log(`Benchmarks on ${os.availableParallelism()} cores, Node ${process.version}`);
let failed = false;
for (const file of benchmarks) {
  console.log(`\n== ${file}`);
  const result = spawnSync('npx', ['tsx', path.join(__dirname, file), ...process.argv.slice(2)], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
