import { buildVariants, type BuildVariant, type PlaceholderModule } from '../../app/config';
import type { ModuleRecord } from '../../store';
import { compareTitles } from '../resources/titleOrder';

/*
 * The rows of the home screen's list: the cached modules that the followed channels enable, sorted
 * by title, narrowed by the search text and grouped as institutional, public and test modules.
 */

export type SectionKey = 'institutional_section' | 'public_section' | 'test_section';

export type ModuleListRow =
  | { readonly kind: 'heading'; readonly key: SectionKey; readonly title: string }
  | { readonly kind: 'module'; readonly key: string; readonly code: string; readonly module: ModuleRecord }
  | { readonly kind: 'placeholder'; readonly key: string; readonly placeholder: PlaceholderModule };

export type ModuleListInput = {
  /** The module cache: code → record, null for a code the database does not have. */
  readonly modules: Readonly<Record<string, ModuleRecord | null>>;
  readonly enabledModules: readonly string[];
  readonly enabledInstitutionalModules: readonly string[];
  readonly enabledTestModules: readonly string[];
  /** The search text; empty means no search. */
  readonly keyword: string;
  readonly variant: BuildVariant;
  /** Announced modules, listed after the real ones in the `corvantapsych` build. */
  readonly placeholderModules: readonly PlaceholderModule[];
};

type CachedModule = { readonly code: string; readonly module: ModuleRecord; readonly title: string | undefined };

const sectionTitles: Readonly<Record<SectionKey, string>> = {
  institutional_section: 'Institutional/Team',
  public_section: 'Public',
  test_section: 'Test',
};

function titleOf(module: ModuleRecord): string | undefined {
  return typeof module.title === 'string' ? module.title : undefined;
}

const byTitle = (a: CachedModule, b: CachedModule) => compareTitles(a.title, b.title);

function matchesSearch(title: string | undefined, keyword: string): boolean {
  if (keyword === '') return true;
  return title !== undefined && title.toLowerCase().includes(keyword.toLowerCase());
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
  const listed = cached
    .sort(byTitle)
    .filter((entry) => enabled.has(entry.code) && matchesSearch(entry.title, input.keyword));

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
