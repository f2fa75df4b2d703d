import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { SERVICE_WORKER_FILE } from '../src/platform/serviceWorkerFile';

/**
 * Paths of the local services that share the app's origin: a navigation to one of them (a PDF in
 * a frame, a short link, a helper opened in a tab) goes to the services, never to the app's page.
 * Their other requests are not navigations, which the worker leaves to the network anyway.
 */
const SERVICES_PATHS = [/^\/db\//, /^\/media\//, /^\/l\//, /^\/__\//];

/** A file whose name holds its content hash (the bundles and the assets): its address changes with it. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/** Larger than the bundle, which is larger than Workbox's default limit (2 MiB). */
const LARGEST_PRECACHED_FILE_BYTES = 16 * 1024 * 1024;

/**
 * Writes the service worker of the exported web build in `buildDir`. It precaches every file of the
 * build, answers the app's addresses with the precached page, and leaves every other request
 * (database, authentication, collectors, content's pictures and documents) to the network untouched.
 * Its precache list names each file with its content hash, so a new build is a new worker: the
 * browser installs it at the next start, it takes over at once and drops the files of the old build.
 */
export async function writeServiceWorker(buildDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*'],
    // Workbox leaves out node_modules by default: the export keeps packages' fonts and icons there.
    globIgnores: ['metadata.json', SERVICE_WORKER_FILE],
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE_BYTES,
    // Such files need no revision query: the browser's cache may give them to the precache.
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICES_PATHS,
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    // One file: the worker imports nothing, so nothing else needs to stay in step with it.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    swDest: join(buildDir, SERVICE_WORKER_FILE),
  });
  // A warning means a file left out of the precache (too large, say): the app would not start offline.
  if (warnings.length > 0) throw new Error(`The service worker was not written as wanted:\n${warnings.join('\n')}`);
}
