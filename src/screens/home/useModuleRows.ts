import { useMemo } from 'react';
import {
  enabledInstitutionalModules,
  enabledModules,
  enabledTestModules,
  useAppSelector,
} from '../../store';
import type { HomeServices } from './homeServices';
import { buildModuleRows, type ModuleListRow } from './moduleList';

/** The list's rows from the module cache, the followed channels and the search text. */
export function useModuleRows(keyword: string, build: HomeServices['build']): readonly ModuleListRow[] {
  const modules = useAppSelector((state) => state.persist.data.modules);
  const enabled = useAppSelector(enabledModules);
  const institutional = useAppSelector(enabledInstitutionalModules);
  const test = useAppSelector(enabledTestModules);

  return useMemo(
    () =>
      buildModuleRows({
        modules,
        enabledModules: enabled,
        enabledInstitutionalModules: institutional,
        enabledTestModules: test,
        keyword,
        variant: build.variant,
        placeholderModules: build.placeholderModules,
      }),
    [modules, enabled, institutional, test, keyword, build],
  );
}
