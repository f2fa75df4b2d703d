import { createAtomicFileStorage, type DocumentFiles } from './atomicFileStorage';

/**
 * A documents directory in memory that can crash: after `crashAfter` more changes, the next
 * change fails half-way (a write keeps half its text, a rename or delete does nothing) and the
 * app is "gone". `restart()` returns the files as the next start finds them.
 */
function crashableDocuments() {
  const files = new Map<string, string>();
  const directories = new Set<string>();
  let changesLeft = Infinity;

  function change(): boolean {
    if (changesLeft <= 0) {
      return false;
    }
    changesLeft -= 1;
    return true;
  }
  const crash = () => new Error('the app was stopped');

  const documents: DocumentFiles = {
    kind: async (path) => (files.has(path) ? 'file' : directories.has(path) ? 'directory' : undefined),
    read: async (path) => {
      const text = files.get(path);
      if (text === undefined) {
        throw new Error(`missing ${path}`);
      }
      return text;
    },
    write: async (path, text) => {
      if (!change()) {
        files.set(path, text.slice(0, text.length / 2));
        throw crash();
      }
      files.set(path, text);
    },
    move: async (from, to) => {
      const text = files.get(from);
      if (text === undefined || files.has(to)) {
        throw new Error(`cannot move ${from} to ${to}`);
      }
      if (!change()) {
        throw crash();
      }
      files.delete(from);
      files.set(to, text);
    },
    delete: async (path) => {
      if (!change()) {
        throw crash();
      }
      files.delete(path);
    },
    makeDirectory: async (path) => {
      directories.add(path);
    },
  };

  return {
    documents,
    crashAfter: (changes: number) => (changesLeft = changes),
    restart: () => {
      changesLeft = Infinity;
      return createAtomicFileStorage(documents);
    },
  };
}

const OLD = '{"persist":{"channels":["public"]}}';
const NEW = '{"persist":{"channels":["public","cardiology"]}}';

describe('atomic file storage', () => {
  // A rewrite makes five changes: write the new text beside the file, delete an old set-aside
  // copy, set the file aside, move the new text in, delete the set-aside copy.
  it.each([
    [0, 'while the new text is written', OLD],
    [1, 'before an old set-aside copy is deleted', OLD],
    [2, 'before the file is set aside', OLD],
    [3, 'after the file was set aside, before the new text moves in', OLD],
    [4, 'after the new text moved in', NEW],
    [5, 'never', NEW],
  ])('a crash after %i changes (%s) leaves a whole text for the next start', async (changesBeforeCrash, _when, expected) => {
    const device = crashableDocuments();
    await device.restart().writeText('appData/root', OLD);

    const running = device.restart();
    device.crashAfter(changesBeforeCrash);
    await running.writeText('appData/root', NEW).catch(() => {});

    const nextStart = device.restart();
    await expect(nextStart.readText('appData/root')).resolves.toBe(expected);
    await expect(nextStart.exists('appData/root')).resolves.toBe(true);

    // The next write after the crash replaces whatever the crash left.
    await nextStart.writeText('appData/root', 'after');
    await expect(nextStart.readText('appData/root')).resolves.toBe('after');
  });

  it('leaves no file when the very first write is cut off', async () => {
    const device = crashableDocuments();
    const running = device.restart();
    device.crashAfter(0);
    await expect(running.writeText('appData/root', NEW)).rejects.toThrow();

    const nextStart = device.restart();
    await expect(nextStart.exists('appData/root')).resolves.toBe(false);
    await expect(nextStart.readText('appData/root')).rejects.toThrow('No file at "appData/root"');
  });

  it('removes a file together with a copy set aside by a crash', async () => {
    const device = crashableDocuments();
    const running = device.restart();
    await running.writeText('appData/root', OLD);
    device.crashAfter(3);
    await running.writeText('appData/root', NEW).catch(() => {});

    const nextStart = device.restart();
    await nextStart.remove('appData/root');

    await expect(nextStart.exists('appData/root')).resolves.toBe(false);
    await expect(nextStart.readText('appData/root')).rejects.toThrow();
  });

  it('refuses to write over a directory', async () => {
    const device = crashableDocuments();
    const files = device.restart();
    await files.makeDirectory('appData');

    await expect(files.writeText('appData', 'x')).rejects.toThrow('directory');
  });
});
