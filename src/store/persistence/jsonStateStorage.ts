import type { Storage, WebStorage } from 'redux-persist';

/**
 * The storage engine the persistence layer writes through. The layer is configured not to encode
 * (`serialize: false`): it hands over the state itself, and this writes it as one JSON text, so
 * the slice is encoded once instead of as a JSON text inside another. Reads give the stored text
 * as it is; `restoreStoredState` decodes and checks it.
 */
export function createJsonStateStorage(texts: WebStorage): Storage {
  return {
    getItem: (key: string) => texts.getItem(key),
    // Async, so that a state that cannot be encoded rejects (the layer reports a failed write)
    // instead of throwing inside its write timer.
    setItem: async (key: string, state: unknown) => texts.setItem(key, JSON.stringify(state)),
    removeItem: (key: string) => texts.removeItem(key),
  };
}
