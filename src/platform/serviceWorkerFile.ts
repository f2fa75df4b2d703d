/**
 * The web build's service worker, written by the web export at the build's root: a worker controls
 * the addresses under its own, so from the root it answers for every address of the app.
 */
export const SERVICE_WORKER_FILE = 'service-worker.js';
