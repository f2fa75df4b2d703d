import type { AppCache } from './appCache';
import { SERVICE_WORKER_FILE } from './serviceWorkerFile';

/*
 * The service worker precaches the build and answers the app's addresses with its page, so a reload
 * without the network opens the app. It is registered after the page's load event, so that its
 * download and precaching do not compete with the first screen. Browsers offer service workers
 * only in a secure context (https, or a loopback address): elsewhere the app starts as before. The
 * development server has no worker file (it is written by the web export), and a worker there would
 * keep old code in the way of reloads.
 */
export const appCache = {
  keepForOfflineStarts(onError) {
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    const register = async () => {
      const registration = await navigator.serviceWorker.register(`/${SERVICE_WORKER_FILE}`);
      // A browser looks for a new worker on its own only now and then: each start asks, so that a
      // new build is found at once. Offline the question fails, and the kept build serves.
      if (registration.active !== null) await registration.update().catch(() => undefined);
    };
    const start = () => {
      register().catch(onError);
    };
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies AppCache;
