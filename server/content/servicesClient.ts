/**
 * Reads and writes of the local services' database over its REST protocol, as the admin. Messages
 * name the tree path, never the request address, because the address carries the admin token.
 */
import { type ServicesAccess } from './servicesAccess';

function addressOf(access: ServicesAccess, treePath: readonly string[], silent: boolean): string {
  const query = new URLSearchParams({ auth: access.adminToken, ...(silent ? { print: 'silent' } : {}) });
  return `${access.url}/db/${treePath.map(encodeURIComponent).join('/')}.json?${query}`;
}

async function request(access: ServicesAccess, method: 'GET' | 'PUT', treePath: readonly string[], body?: unknown): Promise<unknown> {
  const shown = `${method} /${treePath.join('/')}`;
  let response: Response;
  try {
    response = await fetch(addressOf(access, treePath, method === 'PUT'), {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
    });
  } catch (error) {
    const reason = error instanceof Error && error.cause instanceof Error ? error.cause.message : String(error);
    throw new Error(`Cannot reach the local services at ${access.url} (${shown}): ${reason}`);
  }
  const text = await response.text();
  if (!response.ok) throw new Error(`${shown} failed with ${response.status}: ${text.slice(0, 200)}`);
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`${shown} answered with a body that is not JSON`);
  }
}

export function readPath(access: ServicesAccess, treePath: readonly string[]): Promise<unknown> {
  return request(access, 'GET', treePath);
}

export async function writePath(access: ServicesAccess, treePath: readonly string[], value: unknown): Promise<void> {
  await request(access, 'PUT', treePath, value);
}
