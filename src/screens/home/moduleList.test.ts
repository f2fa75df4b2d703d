import { buildVariants, type BuildVariant } from '../../app/config';
import type { StoredModule } from '../../store';
import { buildModuleRows, type ModuleListInput, type ModuleListRow } from './moduleList';

const modules: Record<string, StoredModule | null> = {
  sofa: { code: 'sofa', title: 'sofa score', description: 'Organ failure, as after a massive DVT.' },
  abg: { code: 'abg', title: 'Arterial Blood Gas' },
  untitled: { code: 'untitled' },
  wells: { code: 'wells', title: 'Wells Criteria', keywords: ['DVT', 'PE'] },
  gone: null,
  notEnabled: { code: 'notEnabled', title: 'Anion gap' },
};

const placeholderModules = [{ title: 'Preoperative Pulmonary Evaluation', author: 'Team Zenor' }];

function input(overrides: Partial<ModuleListInput> = {}): ModuleListInput {
  return {
    modules,
    enabledModules: ['sofa', 'abg', 'untitled', 'wells', 'gone'],
    enabledInstitutionalModules: [],
    enabledTestModules: [],
    keyword: '',
    variant: buildVariants.PREOP,
    placeholderModules,
    ...overrides,
  };
}

/** A row as one short text: "# title" for a heading, "~ title" for a placeholder, else the module code. */
function summary(rows: readonly ModuleListRow[]): string[] {
  return rows.map((row) =>
    row.kind === 'heading' ? `# ${row.title}` : row.kind === 'placeholder' ? `~ ${row.placeholder.title}` : row.code,
  );
}

describe('sorting and search', () => {
  it.each<[string, string, string[]]>([
    ['no search: by lower-case title, the untitled module last, nulls and disabled modules left out', '', ['abg', 'sofa', 'wells', 'untitled']],
    ['a search in capitals finds a title in small letters', 'SOFA', ['sofa']],
    ['the search matches inside the title', 'blood', ['abg']],
    ['an untitled module never matches a search', 'untitled', []],
    ['a keyword before the description, whatever the titles', 'dvt', ['wells', 'sofa']],
    ['a module that is cached but not enabled is not found', 'anion', []],
  ])('%s', (_, keyword, codes) => {
    expect(summary(buildModuleRows(input({ keyword })))).toEqual(codes);
  });
});

describe('groups and headings', () => {
  const grouped = {
    enabledInstitutionalModules: ['wells', 'sofa'],
    enabledTestModules: ['sofa', 'abg'],
  };

  it.each<[BuildVariant, string[]]>([
    [
      buildVariants.CLIENT,
      ['# Institutional/Team', 'sofa', 'wells', '# Public', 'untitled', '# Test', 'abg', 'sofa'],
    ],
    [buildVariants.PREOP, ['sofa', 'wells', 'untitled', 'abg', 'sofa']],
  ])('the %s build lists institutional, public and test modules in that order', (variant, expected) => {
    expect(summary(buildModuleRows(input({ ...grouped, variant })))).toEqual(expected);
  });

  it('gives a module listed in two groups a distinct key in each, and headings their section keys', () => {
    const rows = buildModuleRows(input({ ...grouped, variant: buildVariants.CLIENT }));
    const keys = rows.map((row) => row.key);

    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toEqual(expect.arrayContaining(['institutional_section', 'public_section', 'test_section', 'sofa']));
  });

  it('leaves out the heading of an empty group', () => {
    const rows = buildModuleRows(input({ enabledTestModules: ['abg'], variant: buildVariants.CLIENT }));

    expect(summary(rows)).toEqual(['# Public', 'sofa', 'wells', 'untitled', '# Test', 'abg']);
  });
});

describe('placeholders', () => {
  it.each<[string, Partial<ModuleListInput>, string[]]>([
    ['follow the list in the corvantapsych build', { variant: buildVariants.CORVANTA, keyword: 'wells' }, ['wells', '~ Preoperative Pulmonary Evaluation']],
    ['are not shown in the client build', { variant: buildVariants.CLIENT, keyword: 'wells' }, ['# Public', 'wells']],
    ['are not shown while no module is cached', { variant: buildVariants.CORVANTA, modules: { gone: null } }, []],
  ])('%s', (_, overrides, expected) => {
    expect(summary(buildModuleRows(input(overrides)))).toEqual(expected);
  });
});
