import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

/** The local services run as their own process through the real entry point, for tests that kill or starve it. */

const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Resolves when the process has exited, however it ended. */
  exited: Promise<void>;
  /** What the process has written to its standard error so far. */
  errorOutput(): string;
  /** Stops the process as its operator would (SIGTERM) and waits for it to exit. */
  stop(): Promise<void>;
}

export interface ServerProcessOptions {
  adminToken: string;
  /** A limit on the size of every file the process writes (`ulimit -f`), in KiB. */
  fileSizeLimitKiB?: number;
}

export function startServerProcess(dataDir: string, options: ServerProcessOptions): Promise<ServerProcess> {
  const entry = [process.execPath, '--import', 'tsx', 'server/main.ts', '--port', '0', '--data-dir', dataDir];
  const [command, ...args] =
    options.fileSizeLimitKiB === undefined
      ? entry
      : ['bash', '-c', `ulimit -f ${options.fileSizeLimitKiB} && exec "$0" "$@"`, ...entry];
  return new Promise((resolve, reject) => {
    const child = spawn(command ?? process.execPath, args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ZENOR_ADMIN_TOKEN: options.adminToken },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const exited = new Promise<void>((resolveExit) => child.once('exit', () => resolveExit()));
    let output = '';
    let errors = '';
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => (errors += chunk));
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', function untilListening(chunk: string) {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match?.[1] === undefined) return;
      // The request log that follows is read and dropped.
      child.stdout?.off('data', untilListening);
      child.stdout?.resume();
      resolve({
        child,
        url: match[1],
        exited,
        errorOutput: () => errors,
        stop: async () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
    child.once('exit', (code) => reject(new Error(`The server exited early (${code}): ${output}${errors}`)));
  });
}
