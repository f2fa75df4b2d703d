import { normalPath } from './filePath';
import type { FileStorage } from './fileStorage';

/**
 * Runs the operations on one path one after another, in the order they were called. Writes are
 * started without waiting (several can be in flight when the state changes quickly), so without
 * this an older text could land after a newer one, or a read could see a write half-way.
 */
export function serializedPerPath(storage: FileStorage): FileStorage {
  const lastOperation = new Map<string, Promise<unknown>>();

  function inTurn<T>(path: string, operation: () => Promise<T>): Promise<T> {
    let key: string;
    try {
      key = normalPath(path);
    } catch (error) {
      return Promise.reject(error);
    }
    const previous = lastOperation.get(key) ?? Promise.resolve();
    const result = previous.then(operation);
    const settled = result.catch(() => {});
    lastOperation.set(key, settled);
    void settled.then(() => {
      if (lastOperation.get(key) === settled) {
        lastOperation.delete(key);
      }
    });
    return result;
  }

  return {
    readText: (path) => inTurn(path, () => storage.readText(path)),
    writeText: (path, text) => inTurn(path, () => storage.writeText(path, text)),
    remove: (path) => inTurn(path, () => storage.remove(path)),
    exists: (path) => inTurn(path, () => storage.exists(path)),
    makeDirectory: (path) => inTurn(path, () => storage.makeDirectory(path)),
  };
}
