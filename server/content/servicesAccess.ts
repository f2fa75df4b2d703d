/**
 * Where the running local services are and the admin token that writes content to them: from the
 * command's options, else the environment, else the defaults of the local services (their address,
 * and the token they keep in their data directory). The token is a secret: it is never printed.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Environment } from '../environment';

export interface ServicesAccess {
  readonly url: string;
  readonly adminToken: string;
}

export interface AccessOptions {
  readonly url?: string;
  readonly adminToken?: string;
  readonly dataDir?: string;
}

export const DEFAULT_SERVICES_URL = 'http://127.0.0.1:4400';

const PROJECT_ROOT = path.resolve(__dirname, '..', '..');

export async function resolveServicesAccess(options: AccessOptions, env: Environment): Promise<ServicesAccess> {
  const url = (options.url ?? env.ZENOR_URL ?? DEFAULT_SERVICES_URL).replace(/\/+$/, '');
  const given = options.adminToken ?? env.ZENOR_ADMIN_TOKEN;
  if (given !== undefined && given !== '') return { url, adminToken: given };
  const tokenFile = path.join(options.dataDir ?? env.ZENOR_DATA_DIR ?? path.join(PROJECT_ROOT, '.data'), 'admin-token');
  const stored = await readFile(tokenFile, 'utf8').then(
    (text) => text.trim(),
    () => '',
  );
  if (stored === '') {
    throw new Error(`No admin token: pass --admin-token, set ZENOR_ADMIN_TOKEN, or start the local services once so that ${tokenFile} exists`);
  }
  return { url, adminToken: stored };
}
