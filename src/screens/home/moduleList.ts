import { buildVariants, type BuildVariant, type PlaceholderModule } from '../../app/config';
import type { StoredModule } from '../../store';
import { compareTitles } from '../resources/titleOrder';
import { foldSearch, searchableModule, searchRank } from './moduleSearch';

/*
 * The rows of the home screen's list: the cached modules that the followed channels enable, sorted
 * by title, grouped as institutional, public and test modules. A search keeps the modules it
 * matches, the best matches first within each group (`moduleSearch.ts`), in title order among equals.
 */

export type SectionKey = 'institutional_section' | 'public_section' | 'test_section';

export type ModuleListRow =
  | { readonly kind: 'heading'; readonly key: SectionKey; readonly title: string }
  | { readonly kind: 'module'; readonly key: string; readonly code: string; readonly module: StoredModule }
  | { readonly kind: 'placeholder'; readonly key: string; readonly placeholder: PlaceholderModule };

export type ModuleListInput = {
  /** The module cache: code → record, null for a code the database does not have. */
  readonly modules: Readonly<Record<string, StoredModule | null>>;
  readonly enabledModules: readonly string[];
  readonly enabledInstitutionalModules: readonly string[];
  readonly enabledTestModules: readonly string[];
  /** The search text; empty means no search. */
  readonly keyword: string;
  readonly variant: BuildVariant;
  /** Announced modules, listed after the real ones in the `corvantapsych` build. */
  readonly placeholderModules: readonly PlaceholderModule[];
};

type CachedModule = { readonly code: string; readonly module: StoredModule; readonly title: string | undefined };

const sectionTitles: Readonly<Record<SectionKey, string>> = {
  institutional_section: 'Institutional/Team',
  public_section: 'Public',
  test_section: 'Test',
};

function titleOf(module: StoredModule): string | undefined {
  return typeof module.title === 'string' ? module.title : undefined;
}

const byTitle = (a: CachedModule, b: CachedModule) => compareTitles(a.title, b.title);

/** The enabled modules the search matches, best first; every enabled module by title without a search. */
function listedModules(enabled: readonly CachedModule[], keyword: string): CachedModule[] {
  const sorted = [...enabled].sort(byTitle);
  const search = foldSearch(keyword);
  if (search === null) return sorted;
  const ranked = sorted.flatMap((entry) => {
    const rank = searchRank(searchableModule(entry.module), search);
    return rank === null ? [] : [{ entry, rank }];
  });
  // The sort is stable: modules of equal rank stay in title order.
  return ranked.sort((a, b) => a.rank - b.rank).map(({ entry }) => entry);
}

export function buildModuleRows(input: ModuleListInput): readonly ModuleListRow[] {
  // The cache is keyed by module code; a null entry is a code the database does not have.
  const cached: CachedModule[] = Object.entries(input.modules).flatMap(([code, module]) =>
    module ? [{ code, module, title: titleOf(module) }] : [],
  );
  if (cached.length === 0) return [];

  const enabled = new Set(input.enabledModules);
  const institutional = new Set(input.enabledInstitutionalModules);
  const test = new Set(input.enabledTestModules);
  const listed = listedModules(
    cached.filter((entry) => enabled.has(entry.code)),
    input.keyword,
  );

  const groups: readonly [SectionKey, readonly CachedModule[]][] = [
    ['institutional_section', listed.filter((entry) => institutional.has(entry.code))],
    ['public_section', listed.filter((entry) => !institutional.has(entry.code) && !test.has(entry.code))],
    ['test_section', listed.filter((entry) => test.has(entry.code))],
  ];

  const rows: ModuleListRow[] = [];
  const usedKeys = new Set<string>();
  for (const [section, entries] of groups) {
    if (entries.length === 0) continue;
    if (input.variant === buildVariants.CLIENT) rows.push({ kind: 'heading', key: section, title: sectionTitles[section] });
    for (const { code, module } of entries) {
      // A module both institutional and test is listed twice; its second row needs a key of its own.
      const key = usedKeys.has(code) ? `${section}/${code}` : code;
      usedKeys.add(key);
      rows.push({ kind: 'module', key, code, module });
    }
  }

  if (input.variant === buildVariants.CORVANTA) {
    input.placeholderModules.forEach((placeholder, index) =>
      rows.push({ kind: 'placeholder', key: `placeholder_${index}`, placeholder }),
    );
  }
  return rows;
}
