import type { DemoAccount } from '../server/demoAccounts';
import type { WebBuildOutcome } from './exportWebBuild';

export type StartFacts = {
  url: string;
  /** The web build's folder, as the project names it ("dist"). */
  buildDir: string;
  build: WebBuildOutcome;
  demoAccounts: readonly DemoAccount[];
  logRequests: boolean;
};

/** What `npm start` prints once the services listen: where to go, how to sign in, and what it did. */
export function startBanner({ url, buildDir, build, demoAccounts, logRequests }: StartFacts): string {
  const width = Math.max(0, ...demoAccounts.map((account) => account.email.length));
  const accountLines = demoAccounts.map(
    ({ email, password }) => `    ${email.padEnd(width)}  ${password ?? '(password changed since the data directory was made)'}`,
  );
  return [
    '',
    `Zenor is running: open ${url} in a browser (Ctrl+C stops it).`,
    '',
    build === 'reused'
      ? `  Web build: reused ${buildDir}/ (nothing it is built from has changed).`
      : `  Web build: built into ${buildDir}/.`,
    ...(accountLines.length > 0 ? ['  Demo accounts of the local services:', ...accountLines] : ['  No demo accounts.']),
    logRequests
      ? '  Every request is logged.'
      : '  Requests are not logged (`npm start -- --verbose` or ZENOR_VERBOSE=1 logs each one).',
    '',
  ].join('\n');
}
