import { flushState } from './appState';
import type { Journey } from './journey';

/** Resolves once the service worker has kept the app's files and answers for this page. */
export async function appKeptByServiceWorker(journey: Journey): Promise<void> {
  await journey.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Reloads the app as a phone that has lost its services: the state written and the services gone,
 * so that only the browser's own copy of the app can open it. With `offline` the browser has lost
 * the network as well (and says so); without, the services are just unreachable.
 */
export async function reloadWithoutServices(journey: Journey, { offline }: { offline: boolean }): Promise<void> {
  await appKeptByServiceWorker(journey);
  await flushState(journey.page);
  await journey.stopServices();
  await journey.context.setOffline(offline);
  await journey.page.reload();
}

/** The addresses (paths) of everything the page's origin holds in its caches. */
export async function cachedPaths(journey: Journey): Promise<string[]> {
  return journey.page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}
