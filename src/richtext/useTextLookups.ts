import { useAppSelector } from '../store';
import { useSync } from '../sync';

/** What the markers and mentions of a module text are looked up in: the active module and the numerics. */
export type TextLookups = { readonly module: unknown; readonly numerics: unknown };

export function useTextLookups(): TextLookups {
  const sync = useSync();
  const numerics = useAppSelector((state) => state.persist.data.numerics);
  return { module: sync.getActiveModule(), numerics };
}
