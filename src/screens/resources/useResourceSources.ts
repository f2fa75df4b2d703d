import { useAppSelector } from '../../store';
import { useSync } from '../../sync';
import type { ResourceSources } from './resolveEntry';

/**
 * Where the lists look their entries up: the active module and the cached calculators, plus the
 * calculator a list is shown in. The active module is read on every draw because it is held outside
 * the store (it changes only when a module is opened).
 */
export function useResourceSources(calculatorID: string | undefined): ResourceSources {
  const module = useSync().getActiveModule();
  const calculators = useAppSelector((state) => state.persist.data.calculators);
  return { module, calculators, calculatorID };
}
