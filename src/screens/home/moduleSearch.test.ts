/*
 * Checks search ranking in two ways: single matches against small hand-written modules, then whole
 * searches over the demo content read from disk. Both go through `rankOf`, which folds the search
 * and the module's texts as the list does; a lower rank is a better match.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StoredModule } from '../../store';
import { foldSearch, searchableModule, searchRank, type SearchRank } from './moduleSearch';

/**
 * Throws for a search without letters or digits, so that a null result can only mean the module
 * did not match.
 */
function rankOf(module: StoredModule, keyword: string): SearchRank | null {
  const search = foldSearch(keyword);
  if (search === null) throw new Error(`"${keyword}" is no search`);
  return searchRank(searchableModule(module), search);
}

const pneumonia: StoredModule = {
  code: 'cap_severity',
  title: 'Community-Acquired Pneumonia: Severity',
  moduleIndication: 'Adults assessed in hospital',
  description: 'CURB-65 severity assessment, with the features that weigh beyond the score.',
  keywords: ['CURB-65', 'CAP', 'chest infection'],
};

describe('the rank of a module', () => {
  // "curb65" gets 1 through the compact form, as "CURB-65" without its hyphen is the same text.
  // "umonia" gets 3: it stands inside "pneumonia" with no word start before it.
  it.each<[string, string, SearchRank | null]>([
    ['a whole keyword, in other letter case', 'cap', 1],
    ['a keyword written without its hyphen', 'curb65', 1],
    ['a keyword written with a space for its hyphen', 'CURB 65', 1],
    ['a word of a keyword', 'CURB', 1],
    ['a whole word of the title', 'pneumonia', 1],
    ['words of the title across its punctuation', 'acquired pneumonia', 1],
    ['the start of a word of the title', 'pneum', 2],
    ['the start of a keyword', 'ches', 2],
    ['inside a word, not at its start', 'umonia', 3],
    ['in the subtitle', 'hospital', 3],
    ['only in the description', 'features', 4],
    ['nowhere', 'troponin', null],
  ])('%s: "%s" ranks %s', (_, keyword, rank) => {
    expect(rankOf(pneumonia, keyword)).toBe(rank);
  });

  it.each<[string, string]>([
    ['Löfgren syndrome', 'lofgren'],
    ['Lofgren syndrome', 'LÖFGREN'],
    ['Ménière disease', 'meniere'],
  ])('ignores accents and letter case: %s is found by "%s"', (title, keyword) => {
    expect(rankOf({ title }, keyword)).toBe(1);
  });

  it('reads no keywords from a keywords field that is not a list of texts', () => {
    // The cast gets a plain string past the type; were it read as a keyword, "CURB" would match
    // it.
    const module = { title: 'Pneumonia', keywords: 'CURB-65' } as unknown as StoredModule;
    expect(rankOf(module, 'CURB')).toBeNull();
  });

  it.each(['', '  ', '-/-'])('takes "%s" for no search', (keyword) => {
    expect(foldSearch(keyword)).toBeNull();
  });
});

describe('the demo modules', () => {
  const directory = join(__dirname, '..', '..', '..', 'content', 'demo', 'modules');
  // Takes only the first module of each file; further ones in the same file would go untested.
  const modules: StoredModule[] = readdirSync(directory).map((file) => {
    const fragment = JSON.parse(readFileSync(join(directory, file), 'utf8')) as { modules: Record<string, StoredModule> };
    return Object.values(fragment.modules)[0] as StoredModule;
  });

  it.each<[string, string]>([
    ['CURB', 'cap_severity'],
    ['troponin', 'demo_chest_pain'],
    ['DVT', 'dvt_suspected'],
    ['ABG', 'abg'],
    ['BMI', 'miscpublic'],
    ['Wells', 'dvt_suspected'],
  ])('"%s" finds %s before any other module', (keyword, code) => {
    const ranked = modules
      .map((module) => ({ code: module.code, rank: rankOf(module, keyword) }))
      .filter((entry) => entry.rank !== null)
      .sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0));
    expect(ranked[0]?.code).toBe(code);
    // Ties keep directory order after the sort, so being first is not enough: the expected module
    // must hold the best rank alone.
    expect(ranked.filter((entry) => entry.rank === ranked[0]?.rank).map((entry) => entry.code)).toEqual([code]);
  });
});
