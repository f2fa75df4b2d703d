import { textField } from '../../engine/records/fields';
import { readModuleKeywords } from '../../engine/records/module';
import type { StoredModule } from '../../store';

/*
 * The home screen's search. Texts are compared folded: in small letters, without accents, with
 * every run of punctuation and spaces read as one space ("Löfgren", "CURB-65" and "curb 65" read as
 * "lofgren", "curb 65"), and also without any spaces at all, so "CURB65" finds "CURB-65" too.
 *
 * A module is ranked by the best of its matches:
 *   1. exact: the search is a whole keyword, the whole title, or whole words of either;
 *   2. prefix: a keyword or a word of the title starts with the search;
 *   3. elsewhere: the search stands inside a keyword or the title, or anywhere in the subtitle (the
 *      module's indication, the card's line that says whom the module is for);
 *   4. description: the search stands in the description.
 * A module that matches nowhere is not listed.
 */

export type SearchRank = 1 | 2 | 3 | 4;

type FoldedText = {
  /** Words separated by single spaces, with a space before and after: " curb 65 ". */
  readonly spaced: string;
  /** The same without any space: "curb65". */
  readonly compact: string;
};

/** A module's texts, folded once for every search. */
export type SearchableModule = {
  /** The title and each keyword. */
  readonly names: readonly FoldedText[];
  readonly subtitle: FoldedText | null;
  readonly description: FoldedText | null;
};

function foldText(text: string): FoldedText {
  const words = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
  return { spaced: ` ${words.join(' ')} `, compact: words.join('') };
}

function foldOptional(text: string | undefined): FoldedText | null {
  return text === undefined ? null : foldText(text);
}

export function searchableModule(module: StoredModule): SearchableModule {
  const title = textField(module, 'title');
  // Problems with the keywords are the content validator's to report.
  const keywords = readModuleKeywords(module, []);
  return {
    names: [...(title === undefined ? [] : [title]), ...keywords].map(foldText),
    subtitle: foldOptional(textField(module, 'moduleIndication')),
    description: foldOptional(textField(module, 'description')),
  };
}

/** The search text folded, or null when it holds no letter or digit (no search at all). */
export function foldSearch(keyword: string): FoldedText | null {
  const folded = foldText(keyword);
  return folded.compact === '' ? null : folded;
}

function contains(text: FoldedText, search: FoldedText): boolean {
  return text.spaced.includes(search.spaced.trim()) || text.compact.includes(search.compact);
}

function nameRank(name: FoldedText, search: FoldedText): SearchRank | null {
  if (name.spaced.includes(search.spaced) || name.compact === search.compact) return 1;
  if (name.spaced.includes(search.spaced.trimEnd()) || name.compact.startsWith(search.compact)) return 2;
  return contains(name, search) ? 3 : null;
}

/** The module's rank for the folded search, or null when it does not match. */
export function searchRank(module: SearchableModule, search: FoldedText): SearchRank | null {
  const ranks = module.names.flatMap((name) => nameRank(name, search) ?? []);
  if (ranks.length > 0) return ranks.reduce((best, rank) => (rank < best ? rank : best));
  if (module.subtitle !== null && contains(module.subtitle, search)) return 3;
  if (module.description !== null && contains(module.description, search)) return 4;
  return null;
}
