/** The local services as a benchmark reaches them: their address and the admin token they print. */
export type AdminAccess = { url: string; adminToken: string };

/** Writes `body` at `treePath` of the services' database with the admin token (a REST `PUT`). */
export async function putTree(access: AdminAccess, treePath: string, body: unknown): Promise<void> {
  const response = await fetch(`${access.url}/db/${treePath}.json?auth=${encodeURIComponent(access.adminToken)}`, {
    method: 'PUT',
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`PUT ${treePath}: HTTP ${response.status} ${await response.text()}`);
}
