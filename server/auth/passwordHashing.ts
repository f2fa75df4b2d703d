import { authError } from './errors';
import { hashPassword, verifyPassword } from './passwords';
import { WorkQueue } from './workQueue';

/**
 * scrypt runs on libuv's thread pool: the same few threads (four unless UV_THREADPOOL_SIZE says
 * otherwise) that carry every file write of the services. Requests may hash on half of them at
 * most, so that a burst of sign-ins waits here while the database's writes still find a free
 * thread. Past `MAX_WAITING` queued hashes a request is refused as the hosted service refuses a
 * flood.
 */

const THREAD_POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const HASHING_CONCURRENCY = Math.max(1, Math.floor(THREAD_POOL_SIZE / 2));
const MAX_WAITING = 1000;

// The hash of a random password nobody knows. Checked when an address has no password (or no
// account), so that the answer costs as much as the one for a wrong password.
const NOBODY_HASH = 'scrypt$16384$8$1$vV_KpBMUnMBJc_zOGZ7pPw$okNSdVGXRoUvA1ubv-hfCnHrWNPdCNESxZFViPFnHyg';

export class PasswordHashing {
  readonly queue = new WorkQueue(HASHING_CONCURRENCY, MAX_WAITING);

  async hash(password: string): Promise<string> {
    return this.queued(() => hashPassword(password));
  }

  /** Whether `password` matches `stored`; without a stored hash it is checked against nobody's and is wrong. */
  async verify(password: string, stored: string | undefined): Promise<boolean> {
    const matches = await this.queued(() => verifyPassword(password, stored ?? NOBODY_HASH));
    return stored !== undefined && matches;
  }

  private async queued<T>(task: () => Promise<T>): Promise<T> {
    const result = await this.queue.run(task);
    if (result === null) throw authError('TOO_MANY_ATTEMPTS_TRY_LATER');
    return result;
  }
}
