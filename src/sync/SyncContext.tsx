import { createContext, useContext, type ReactNode } from 'react';
import type { Sync } from './syncTypes';

const SyncContext = createContext<Sync | null>(null);

/** Gives the screens inside it the app's content pipeline. */
export function SyncProvider({ value, children }: { value: Sync; children?: ReactNode }) {
  return <SyncContext.Provider value={value}>{children}</SyncContext.Provider>;
}

/** The content pipeline of the surrounding `SyncProvider`. */
export function useSync(): Sync {
  const sync = useContext(SyncContext);
  if (sync === null) throw new Error('useSync() was called outside a SyncProvider: wrap the screens in <SyncProvider value={sync}>');
  return sync;
}
