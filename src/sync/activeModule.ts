import { ownValue, type StoredModule } from '../store';
import type { SyncStore } from './syncStore';

/**
 * The module the user opened last. The holder keeps the cached record as it was when the module was
 * opened: a synchronisation that replaces the cached record meanwhile does not change a visit under way.
 */
export function createActiveModule(store: SyncStore) {
  let activeModule: StoredModule | null = null;

  return {
    /** True when the module is cached; otherwise false, and no module is active. */
    setActiveModule(code: string): boolean {
      activeModule = ownValue(store.getState().persist.data.modules, code) ?? null;
      return activeModule !== null;
    },
    getActiveModule: (): StoredModule | null => activeModule,
  };
}
