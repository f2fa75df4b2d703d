import { normalPath } from './filePath';
import type { FileStorage } from './fileStorage';
import { serializedPerPath } from './serializedFileStorage';

/**
 * A storage whose writes finish only when the test lets them, newest first: the order in which
 * a slow device might complete two writes that were started close together.
 */
function storageFinishingNewestFirst() {
  const texts = new Map<string, string>();
  const unfinished: (() => void)[] = [];
  const storage: FileStorage = {
    readText: async (path) => texts.get(normalPath(path)) ?? Promise.reject(new Error(`No file at "${path}"`)),
    writeText: (path, text) =>
      new Promise<void>((resolve, reject) =>
        unfinished.push(() => {
          if (text === 'refused') {
            reject(new Error('disk full'));
            return;
          }
          texts.set(normalPath(path), text);
          resolve();
        }),
      ),
    remove: async (path) => {
      texts.delete(normalPath(path));
    },
    exists: async (path) => texts.has(normalPath(path)),
    makeDirectory: async () => {},
  };

  /** Lets the newest unfinished write finish, again and again, until none is left. */
  async function finishAll(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setImmediate(resolve));
      const finish = unfinished.pop();
      if (finish === undefined) {
        return;
      }
      finish();
    }
  }

  return { storage, finishAll };
}

describe('file storage serialized per path', () => {
  it('keeps the text written last, whatever order the device finishes in and however the path is spelt', async () => {
    const device = storageFinishingNewestFirst();
    const files = serializedPerPath(device.storage);

    const writes = [files.writeText('appData/root', 'first'), files.writeText('appData//root', 'second')];
    await device.finishAll();
    await Promise.all(writes);

    await expect(files.readText('appData/root')).resolves.toBe('second');
  });

  it('lets a read wait for the writes started before it', async () => {
    const device = storageFinishingNewestFirst();
    const files = serializedPerPath(device.storage);

    void files.writeText('appData/root', 'written');
    const read = files.readText('appData/root');
    await device.finishAll();

    await expect(read).resolves.toBe('written');
  });

  it('goes on after a failed write', async () => {
    const device = storageFinishingNewestFirst();
    const files = serializedPerPath(device.storage);

    const refused = files.writeText('appData/root', 'refused');
    const next = files.writeText('appData/root', 'next');
    await device.finishAll();

    await expect(refused).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    await expect(files.readText('appData/root')).resolves.toBe('next');
  });
});
