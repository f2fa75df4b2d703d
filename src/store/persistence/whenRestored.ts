import type { Persistor } from 'redux-persist';

/** Resolves once redux-persist has finished restoring the persisted half of the state. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(check);
    function check() {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    }
    check();
  });
}
