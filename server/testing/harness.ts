import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isRecord } from '../../src/engine/records/fields';
import { type LocalServices, type LocalServicesOptions, startLocalServices } from '../index';

/** Helpers for tests that talk to the local services over loopback HTTP. */

export async function freshDataDir(): Promise<string> {
  return mkdtemp(path.join(tmpdir(), 'zenor-services-'));
}

/** A seed file holding `tree`, beside the data directory. */
export async function seedFile(dataDir: string, tree: unknown): Promise<string> {
  const file = `${dataDir}-seed.json`;
  await writeFile(file, JSON.stringify(tree));
  return file;
}

export interface TestServices extends LocalServices {
  dataDir: string;
  /** Stops the services and removes their data directory. */
  dispose(): Promise<void>;
}

export async function startTestServices(
  seed: unknown = {},
  options: Partial<LocalServicesOptions> = {},
): Promise<TestServices> {
  const dataDir = options.dataDir ?? (await freshDataDir());
  const services = await startLocalServices({
    port: 0,
    quiet: true,
    seedFiles: [await seedFile(dataDir, seed)],
    testMode: true,
    ...options,
    dataDir,
  });
  return {
    ...services,
    dataDir,
    dispose: async () => {
      await services.close();
      await rm(dataDir, { recursive: true, force: true });
      await rm(`${dataDir}-seed.json`, { force: true });
    },
  };
}

export interface Answer {
  status: number;
  body: unknown;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

export type DbMethod = 'GET' | 'PUT' | 'PATCH' | 'DELETE';

/** One REST request to the database: `path` like "users/abc" ("" for the root). */
export async function dbRequest(
  services: Pick<LocalServices, 'url'>,
  method: DbMethod,
  treePath: string,
  options: { body?: unknown; auth?: string; query?: string } = {},
): Promise<Answer> {
  const params = new URLSearchParams(options.query);
  if (options.auth !== undefined) params.set('auth', options.auth);
  const query = params.size > 0 ? `?${params}` : '';
  const response = await fetch(`${services.url}/db/${treePath}.json${query}`, {
    method,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return answerOf(response);
}

/** A member of a parsed JSON answer, or undefined when the answer is no object or lacks it. */
export function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A text member of a parsed JSON answer; throws when there is none. */
export function textField(value: unknown, name: string): string {
  const field = fieldOf(value, name);
  if (typeof field !== 'string') throw new Error(`No text "${name}" in ${JSON.stringify(value)}`);
  return field;
}

export async function postJson(services: LocalServices, urlPath: string, body: unknown): Promise<Answer> {
  const response = await fetch(`${services.url}${urlPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answerOf(response);
}

export async function getJson(services: LocalServices, urlPath: string, method = 'GET'): Promise<Answer> {
  return answerOf(await fetch(`${services.url}${urlPath}`, { method }));
}

/** Signs in over the auth service's REST protocol and gives the ID token. */
export async function signInForToken(services: LocalServices, email: string, password: string): Promise<string> {
  const answer = await postJson(services, '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=test', {
    email,
    password,
    returnSecureToken: true,
  });
  return textField(answer.body, 'idToken');
}
