// Installs the project's dependencies when they are missing or older than the lock file, so that a
// fresh clone needs nothing but `npm start` or `npm test`. Plain JavaScript: it runs before anything is installed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockFile = join(root, 'package-lock.json');
const stampFile = join(root, 'node_modules', '.zenor-installed-lock');

/** "1.2.3" as numbers, for comparing versions part by part. */
function versionParts(version) {
  return version.split('.').map(Number);
}

function isOlder(version, minimum) {
  const [a, b] = [versionParts(version), versionParts(minimum)];
  const differing = a.findIndex((part, index) => part !== b[index]);
  return differing !== -1 && a[differing] < b[differing];
}

/** Whether `version` meets one alternative of the range: "^20.19.4" (that major, no older) or ">=24.3.0". */
function meets(version, alternative) {
  const [, operator, minimum] = /^(\^|>=)\s*(\d+\.\d+\.\d+)$/.exec(alternative.trim()) ?? [];
  if (minimum === undefined) throw new Error(`package.json engines.node has a form this check does not read: "${alternative}"`);
  if (isOlder(version, minimum)) return false;
  return operator === '>=' || versionParts(version)[0] === versionParts(minimum)[0];
}

/** "^20.19.4 || >=24.3.0" in words: "20.19.4 or a later 20.x, or 24.3.0 or later". */
function inWords(range) {
  const words = range.split('||').map((alternative) => {
    const [, operator, minimum] = /^(\^|>=)\s*(\S+)$/.exec(alternative.trim()) ?? [];
    return operator === '^' ? `${minimum} or a later ${minimum.split('.')[0]}.x` : `${minimum} or later`;
  });
  return words.length > 1 ? `${words.slice(0, -1).join(', ')}, or ${words[words.length - 1]}` : words[0];
}

// package.json's `engines` names the Node.js releases every installed package supports.
const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
if (!engines.node.split('||').some((alternative) => meets(process.versions.node, alternative))) {
  console.error(`Zenor needs Node.js ${inWords(engines.node)}; this is ${process.version}. Install a newer Node.js and run the command again.`);
  process.exit(1);
}

const lockHash = createHash('sha256').update(readFileSync(lockFile)).digest('hex');
const installedHash = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';

if (installedHash !== lockHash) {
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stampFile, lockHash + '\n');
}
