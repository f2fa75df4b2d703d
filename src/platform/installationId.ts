/** Where an installation identifier is kept between starts. */
export interface IdStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const INSTALLATION_ID_KEY = 'installationId';

/**
 * The identifier stored under INSTALLATION_ID_KEY, or a new one made by `createId` and stored,
 * so that the first start decides it for good. When the store fails the new identifier is
 * still returned: it then lasts for this run only.
 */
export async function readOrCreateInstallationId(
  store: IdStore,
  createId: () => string | Promise<string>,
): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await store.getItem(INSTALLATION_ID_KEY);
  } catch {
    return createId();
  }
  if (stored !== null && stored !== '') {
    return stored;
  }
  const created = await createId();
  try {
    await store.setItem(INSTALLATION_ID_KEY, created);
  } catch {
    // Kept for this run only.
  }
  return created;
}

/**
 * `load` runs once, on the first call; every call gets its result, so callers that ask at the
 * same time during the first start share one new identifier. A failure is not kept: the next
 * call tries again.
 */
export function onceShared<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
