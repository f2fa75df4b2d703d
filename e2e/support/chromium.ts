import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
export const INSTALL_LINE = 'apt-get update && apt-get install -y chromium';

function onPath(command: string): string | null {
  const result = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  const path = result.stdout.trim();
  return result.status === 0 && path !== '' ? path : null;
}

function findOnMachine(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const command of candidates) {
    const path = onPath(command);
    if (path) return path;
  }
  return null;
}

/**
 * The Chromium the browser journeys drive: from the CHROMIUM_PATH setting or PATH. When it is missing
 * on a Debian machine where we run as root, Debian's package is installed; otherwise we stop and say how.
 */
export function ensureChromium(): string {
  const found = findOnMachine();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  const isDebian = existsSync('/etc/debian_version');
  const isRoot = process.getuid?.() === 0;
  if (!isDebian || !isRoot) {
    throw new Error(
      `Chromium is needed for the browser journeys and was not found on PATH.\n` +
        `Install it (Debian: sudo sh -c '${INSTALL_LINE}') or set CHROMIUM_PATH to its executable.`,
    );
  }
  console.log(`Chromium was not found: installing Debian's chromium package (${INSTALL_LINE}) …`);
  execFileSync('sh', ['-c', `DEBIAN_FRONTEND=noninteractive ${INSTALL_LINE}`], { stdio: 'inherit' });
  const installed = findOnMachine();
  if (!installed) throw new Error('Installing chromium did not put it on PATH.');
  return installed;
}

/**
 * Headless Chromium with a phone-sized page context (390 × 844 points). The flags keep Chromium from
 * its own background traffic, which a closed network refuses many times a start.
 */
export async function launchPhoneBrowser(executablePath: string): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  return { browser, context };
}
