import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

/**
 * Serves the app's own files from the exported build on disk, as an installed app has its code on
 * the phone, so a journey can reload the app while the services are unreachable. Every other request
 * (database, authentication, analytics) still goes to the network.
 */
export async function serveAppFromDisk(page: Page, origin: string, appDir: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    // The page itself, at whichever screen's address it is loaded (every address is the app's page).
    const isPage = route.request().isNavigationRequest();
    const isAppFile = isPage || /^\/(_expo|assets)\//.test(url.pathname) || url.pathname === '/favicon.ico';
    if (!isAppFile) {
      await route.continue();
      return;
    }
    const relative = isPage ? 'index.html' : decodeURIComponent(url.pathname.slice(1));
    const file = normalize(join(appDir, relative));
    if (!file.startsWith(appDir)) {
      await route.abort();
      return;
    }
    try {
      const body = await readFile(file);
      await route.fulfill({ status: 200, body, contentType: contentTypes[extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}
