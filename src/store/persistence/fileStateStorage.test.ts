import { MemoryFileStorage } from '../testing/memoryFileStorage';
import { createFileStateStorage, stateFilePath } from './fileStateStorage';

/** Lets pending promise callbacks run. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

it.each([
  ['persist:root', 'appData/persist-root'],
  ['my key', 'appData/my-key'],
  ['Kept.as-is_09', 'appData/Kept.as-is_09'],
  ['../up/ü', 'appData/..-up--'],
])('the key %p is stored in %p', (key, path) => {
  expect(stateFilePath(key)).toBe(path);
});

it('creates the directory when it is missing, then writes the text', async () => {
  const files = new MemoryFileStorage();
  const storage = createFileStateStorage(files);

  await storage.setItem('persist:root', '{"a":1}');

  expect(files.directories.has('appData')).toBe(true);
  expect(files.files.get('appData/persist-root')).toBe('{"a":1}');
});

it('reads a stored text, and nothing for a key never written', async () => {
  const files = new MemoryFileStorage();
  const storage = createFileStateStorage(files);
  await storage.setItem('k', 'text');

  await expect(storage.getItem('k')).resolves.toBe('text');
  await expect(storage.getItem('never written')).resolves.toBeNull();
});

it('rejects the read of a file that exists but cannot be read', async () => {
  const files = new MemoryFileStorage();
  const storage = createFileStateStorage(files);
  await storage.setItem('k', 'text');
  files.readFailure = new Error('disk error');

  await expect(storage.getItem('k')).rejects.toThrow('disk error');
});

it('runs one write at a time and writes only the newest of the texts that waited', async () => {
  const files = new MemoryFileStorage();
  const storage = createFileStateStorage(files);
  files.holdWrites();

  const writes = [storage.setItem('k', 'first')];
  await settle();
  writes.push(storage.setItem('k', 'second'), storage.setItem('k', 'third'));
  await settle();
  expect(files.heldWriteCount).toBe(1);

  files.releaseWrites();
  await Promise.all(writes);

  expect(files.writes.map((write) => write.text)).toEqual(['first', 'third']);
  expect(files.files.get('appData/k')).toBe('third');
});

it('drops a failed write without rejecting, and the next write stores the text', async () => {
  const files = new MemoryFileStorage();
  const storage = createFileStateStorage(files);
  files.writeFailure = new Error('disk full');

  await expect(storage.setItem('k', 'lost')).resolves.toBeUndefined();
  files.writeFailure = undefined;
  await storage.setItem('k', 'kept');

  expect(files.files.get('appData/k')).toBe('kept');
});

it('removes the file, and a write still waiting does not bring it back', async () => {
  const files = new MemoryFileStorage();
  const storage = createFileStateStorage(files);
  files.holdWrites();
  const running = storage.setItem('k', 'running');
  await settle();
  void storage.setItem('k', 'waiting');

  const removal = storage.removeItem('k');
  files.releaseWrites();
  await Promise.all([running, removal]);

  expect(files.files.has('appData/k')).toBe(false);
  expect(files.writes.map((write) => write.text)).toEqual(['running']);
  await expect(storage.removeItem('never written')).resolves.toBeUndefined();
});
