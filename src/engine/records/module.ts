/**
 * The module record as the app reads it. Every field is optional because authors fill the records by
 * hand: read them through the helpers of `fields.ts`, which check each value's type.
 */
import { asAuthored, ownField, recordField, type UnknownRecord } from './fields';
import { entryPath, isAbsent, wrongType, type FieldProblem } from './fieldProblems';
import { type NumericDefinition } from './numeric';
import { type ContentItem, type PageRecord } from './page';

// Kept names (the hosted database layout): docs/names.md
export type ModuleRecord = {
  /** Key in the module map, in channel whitelists and in links. */
  readonly code?: string;
  readonly title?: string;
  readonly author?: string;
  readonly description?: string;
  readonly moduleIndication?: string;
  readonly authorDescription?: string;
  /** Abbreviations and synonyms the home screen's search finds the module by ("CURB-65", "DVT"). */
  readonly keywords?: readonly string[];
  /** Numeric definitions owned by the module, keyed like the numerics map; each `id` is its key. */
  readonly customNumerics?: { readonly [key: string]: NumericDefinition };
  readonly contents?: ModuleContents;
  /** Added by synchronisation: the database's change time of this copy, in epoch milliseconds. */
  readonly serverTimestamp?: number;
  /** Added by synchronisation: the phone's clock at download, in epoch milliseconds. */
  readonly timestampUpdated?: number;
};

/** The protocol of a module: its `contents` record, or undefined when that is not a record. */
export function moduleContents(module: unknown): (ModuleContents & UnknownRecord) | undefined {
  return recordField(asAuthored<ModuleRecord>(module), 'contents');
}

const NOT_SEARCHED = 'the search does not find the module by it';

/**
 * The module's search keywords: the entries of `keywords` that hold a letter or a digit. Entries of
 * another kind, and a `keywords` field that is not a list, are problems.
 */
export function readModuleKeywords(module: unknown, problems: FieldProblem[]): string[] {
  const keywords = ownField(module, 'keywords');
  if (isAbsent(keywords)) return [];
  if (!Array.isArray(keywords)) {
    problems.push(wrongType('keywords', 'a list of texts', NOT_SEARCHED));
    return [];
  }
  return keywords.flatMap((keyword: unknown, index) => {
    const field = entryPath('keywords', index);
    if (typeof keyword !== 'string') {
      problems.push(wrongType(field, 'text', NOT_SEARCHED));
      return [];
    }
    if (/[\p{L}\p{N}]/u.test(keyword)) return [keyword];
    problems.push({ field, message: `has a keyword ${field} without a letter or digit`, consequence: NOT_SEARCHED });
    return [];
  });
}

export type ModuleContents = {
  /** Missing: the module opens straight on its content screen with all its pages. */
  readonly dashboard?: readonly DashboardItem[];
  readonly pages?: readonly PageRecord[];
  readonly contents?: readonly ContentItem[];
  /** Derived values, evaluated in list order. */
  readonly formulae?: readonly FormulaRecord[];
  readonly variableDescription?: readonly VariableDescription[];
  readonly reusables?: readonly InfoBox[];
  /** Cited by id or by 1-based position. */
  readonly references?: readonly Reference[];
};

/** An option of a "MULTI" item given as a record; a plain text option is label and info-box id at once. */
export type MultiOption = {
  readonly label?: string;
  readonly infoBoxAssigned?: string;
};

export type ExampleEntry = {
  readonly code?: string;
  readonly label?: string;
};

export type ToolEntry = {
  readonly code?: string;
  readonly label?: string;
  /** "Note Generator" lists the entry under "Smart Links". */
  readonly type?: string;
  /** The info box the entry opens. */
  readonly info?: string;
};

/** One entry of the dashboard; which fields a kind reads depends on its `type`. */
export type DashboardItem = {
  readonly id?: string;
  /** "SEGMENTED", "MULTI", "SPECIAL", "PREDETERMINED", "PRESET", "VALUELABEL", "INDICATIONS", … */
  readonly type?: string;
  readonly title?: string;
  /** Shown only while this condition holds; "" always; a missing field never. */
  readonly positiveTrigger?: string;
  /** Shown only while this variable is set; "" for none; a missing field never. */
  readonly dependency?: string;
  readonly targetVariable?: string;
  /** Option labels, numeric keys or body texts, by kind. */
  readonly value?: readonly string[] | string;
  readonly items?: readonly (string | MultiOption)[];
  /** "MULTI" only; missing counts as true. */
  readonly submitExist?: boolean;
  readonly rationale?: string;
  /** Calculator codes and info-box ids offered as resource buttons. */
  readonly elements?: readonly string[];
  readonly examples?: readonly (string | ExampleEntry)[];
  readonly tools?: readonly (string | ToolEntry)[];
  /** "action" marks an action text. */
  readonly descriptionType?: string;
  readonly descTextJson?: string;
  readonly shortDescJson?: string;
  readonly longDescJson?: string;
  readonly calloutName?: string;
  readonly calloutTitle?: string;
  readonly calloutText?: string;
  readonly calloutReferences?: readonly (string | number)[] | string;
};

export type FormulaRecord = {
  /** The variable the result is stored under. */
  readonly id?: string;
  readonly title?: string;
  readonly formula?: string;
  readonly unit?: string;
  /** "|" separates lines, "::" a bold label from its text. */
  readonly introduction?: string;
  readonly high?: string | number;
  readonly low?: string | number;
  /** Decimals the value is shown with (a whole number from 0 to 10); missing: each place's default. */
  readonly decimals?: number;
};

/** Titles and option labels of a question variable, for the input review. */
export type VariableDescription = {
  /** The question's variable name. */
  readonly id?: string;
  /** The title shown in the review. */
  readonly name?: string;
  /** Option labels joined by "|", in option order; the stored answer is a label's index. */
  readonly value?: string;
};

export type InfoBox = {
  readonly id?: string;
  /** "COMMENT", "HYPERLINK" or another value: how an inline link to the box behaves. */
  readonly type?: string;
  readonly title?: string;
  /** The label under which the box is offered. */
  readonly value?: string;
  readonly calloutText?: string;
  readonly calloutReferences?: readonly (string | number)[] | string;
  /** Lines separated by "|". */
  readonly introduction?: string;
  /** A rich-text block document as JSON text; shown instead of `calloutText`. */
  readonly textJson?: string;
  /** Link targets and their names, each separated by " | ". */
  readonly toolLink?: string;
  readonly toolName?: string;
  readonly imageLink?: string;
  readonly pdfLink?: string;
  readonly videoLink?: string;
};

export type Reference = {
  readonly id?: string;
  /** The citation. */
  readonly source?: string;
  readonly url?: string;
  /** Short label for inline citations. */
  readonly shortened_source?: string;
};
