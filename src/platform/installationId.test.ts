import { INSTALLATION_ID_KEY, onceShared, readOrCreateInstallationId, type IdStore } from './installationId';

function memoryIdStore(initial: Record<string, string> = {}): IdStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

const failingStore: IdStore = {
  getItem: () => Promise.reject(new Error('storage turned off')),
  setItem: () => Promise.reject(new Error('storage turned off')),
};

describe('installation identifier', () => {
  it('keeps the identifier made at the first start', async () => {
    const store = memoryIdStore();
    const first = await readOrCreateInstallationId(store, () => 'id-1');
    const later = await readOrCreateInstallationId(store, () => 'id-2');

    expect([first, later]).toEqual(['id-1', 'id-1']);
    expect(store.values.get(INSTALLATION_ID_KEY)).toBe('id-1');
  });

  it('still gives an identifier when the store fails', async () => {
    await expect(readOrCreateInstallationId(failingStore, () => 'for-this-run')).resolves.toBe('for-this-run');
  });

  it('gives callers that ask at the same time during the first start one identifier', async () => {
    const store = memoryIdStore();
    let made = 0;
    const getInstallationId = onceShared(() => readOrCreateInstallationId(store, () => `id-${++made}`));

    const ids = await Promise.all([getInstallationId(), getInstallationId(), getInstallationId()]);

    expect(ids).toEqual(['id-1', 'id-1', 'id-1']);
  });

  it('tries again after a failure instead of keeping it', async () => {
    let attempts = 0;
    const load = onceShared(async () => {
      attempts += 1;
      if (attempts === 1) {
        throw new Error('not yet');
      }
      return 'loaded';
    });

    await expect(load()).rejects.toThrow('not yet');
    await expect(load()).resolves.toBe('loaded');
  });
});
