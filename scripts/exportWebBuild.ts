import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { writeServiceWorker } from './serviceWorker';

export const projectRoot = join(__dirname, '..');

/** Files whose content decides what the exported bundle holds: the app's, or all of another app root's. */
function inputsOf(appRoot: string): string[] {
  if (appRoot !== projectRoot) return [appRoot, join(projectRoot, 'package-lock.json')];
  return ['index.ts', 'app.json', 'package-lock.json', '.env', 'src', 'assets', 'scripts/serviceWorker.ts'].map((input) => join(projectRoot, input));
}

function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => listFiles(join(path, name)));
}

function fingerprint(env: Record<string, string>, appRoot: string): string {
  const hash = createHash('sha256');
  for (const file of inputsOf(appRoot).flatMap(listFiles)) {
    if (/\.test\.tsx?$/.test(file) || file.includes('/.expo/')) continue;
    hash.update(relative(projectRoot, file)).update(readFileSync(file));
  }
  hash.update(JSON.stringify(Object.entries(env).sort()));
  return hash.digest('hex');
}

/** Whether an export was made, or the one in the directory was kept. */
export type WebBuildOutcome = 'built' | 'reused';

/**
 * Exports the web build into `outputDir` with the given build settings (`EXPO_PUBLIC_*`), unless the
 * directory already holds an export of the same sources and settings. `appRoot` names another Expo
 * project inside the repository (one without node_modules of its own, whose packages resolve to the
 * repository's); by default it is the app.
 */
export async function exportWebBuild(outputDir: string, env: Record<string, string> = {}, appRoot = projectRoot): Promise<WebBuildOutcome> {
  const stampFile = join(outputDir, '.export-fingerprint');
  const wanted = fingerprint(env, appRoot);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) return 'reused';
  console.log(`Building the web app into ${relative(projectRoot, outputDir) || outputDir} …`);
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
      cwd: appRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export exited with ${code}`))));
  });
  // The app's service worker; another app root (the benchmarks' bare app) registers none.
  if (appRoot === projectRoot) await writeServiceWorker(outputDir);
  writeFileSync(stampFile, wanted);
  return 'built';
}
