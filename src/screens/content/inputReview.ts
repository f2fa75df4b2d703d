import { EMPTY_INPUT_DESCRIPTION, getAllInputDescriptions, getHigh, getLow, isTruthy, type InputDescription, type Variables } from '../../engine';
import { readVariable } from '../../engine/formula/variableAccess';
import { ownField, recordsIn, textField } from '../../engine/records/fields';
import { moduleContents } from '../../engine/records/module';
import { formulaInfoRecord } from '../../richtext/formulaInfo';
import type { InfoRecord } from '../../views/infoRecord';
import type { RangeMarkKind } from '../resources/RangeMark';
import { validText } from './authoredText';
import { rangeMark } from './rangeMark';
import type { ShownPage } from './shownPages';
import { variableText } from './variableText';

/** What names an option flag of a multiple-choice question: `<base>_code_<option>`. */
const OPTION_FLAG = '_code_';

/** One row of "Your Inputs". */
export type ReviewRow = {
  /** The variable the row describes (for a multiple-choice question, the base of its flags). */
  readonly name: string;
  readonly title: string;
  readonly description: string;
  readonly mark: RangeMarkKind | undefined;
  /** For a formula value: the calculation behind it, which a tap opens in the information view. */
  readonly calculation: InfoRecord | undefined;
};

/**
 * The input descriptions of the shown pages, merged by variable name in page order: a later page's
 * entry replaces an earlier one of the same name and keeps its place.
 */
export function mergeDescriptions(perPage: readonly ReadonlyMap<string, InputDescription>[]): Map<string, InputDescription> {
  const merged = new Map<string, InputDescription>();
  for (const descriptions of perPage) {
    for (const [name, description] of descriptions) merged.set(name, description);
  }
  return merged;
}

function multipleChoiceEntry(title: string, optionTitles: readonly string[]): InputDescription {
  return { ...EMPTY_INPUT_DESCRIPTION, title, description: optionTitles.join(', ') };
}

/**
 * The heading of a multiple-choice question's entry: the variable `<base>_code_multititle` when that
 * counts as true (a "MULTI" item writes its title there), else the title of the dashboard item that
 * asks it (a "SPECIAL" item writes none), else none.
 */
function multipleChoiceHeading(module: unknown, base: string, variables: Variables): string {
  const heading = readVariable(variables, `${base}${OPTION_FLAG}multititle`);
  if (isTruthy(heading)) return variableText(heading);
  // The question's own variable is the base with its "_code" suffix: `<base>_code`.
  const target = `${base}_code`;
  const asking = recordsIn(moduleContents(module), 'dashboard').find((item) => textField(item, 'targetVariable') === target);
  return validText(ownField(asking, 'title')) ?? '';
}

/**
 * Multiple-choice questions are reviewed as one entry, not flag by flag. Every option flag
 * (`<base>_code_<option>`, and the question's other `_code_` bookkeeping) leaves the record; the
 * titles of the flags that read exactly 1 are gathered under the base, which then gets one entry
 * (in place of an entry of that name, else at the end, in the order the bases were first met) under
 * the question's heading.
 */
export function groupMultipleChoice(
  module: unknown,
  descriptions: ReadonlyMap<string, InputDescription>,
  variables: Variables,
): Map<string, InputDescription> {
  const grouped = new Map<string, InputDescription>();
  const chosenTitles = new Map<string, string[]>();
  for (const [name, description] of descriptions) {
    const flagAt = name.indexOf(OPTION_FLAG);
    if (flagAt === -1) {
      grouped.set(name, description);
      continue;
    }
    if (readVariable(variables, name) !== 1) continue;
    const base = name.slice(0, flagAt);
    const titles = chosenTitles.get(base) ?? [];
    titles.push(description.title);
    chosenTitles.set(base, titles);
  }
  for (const [base, titles] of chosenTitles) grouped.set(base, multipleChoiceEntry(multipleChoiceHeading(module, base, variables), titles));
  return grouped;
}

/** What the review is built from: the active module, the numeric definitions and the visit's map. */
export type ReviewSources = { readonly module: unknown; readonly numerics: unknown; readonly variables: Variables };

/** The entries of "Your Inputs" over the shown pages, in record order. */
export function reviewDescriptions(pages: readonly ShownPage[], { module, numerics, variables }: ReviewSources): Map<string, InputDescription> {
  const perPage = pages.map((page) => getAllInputDescriptions(module, numerics, page, variables));
  return groupMultipleChoice(module, mergeDescriptions(perPage), variables);
}

/**
 * The rows of "Your Inputs". A formula value is marked against the formula's own bounds and opens its
 * calculation; any other value is marked against the numeric definition of its variable.
 */
export function reviewRows(pages: readonly ShownPage[], sources: ReviewSources): ReviewRow[] {
  return [...reviewDescriptions(pages, sources)].map(([name, entry]) => {
    const isFormula = entry.calculationDescription !== '';
    const high = isFormula ? entry.formulaHigh : getHigh(sources.numerics, name);
    const low = isFormula ? entry.formulaLow : getLow(sources.numerics, name);
    return {
      name,
      title: entry.title,
      description: entry.description,
      mark: rangeMark(entry.description, high, low),
      calculation: isFormula ? formulaInfoRecord(entry) : undefined,
    };
  });
}
