import type { Variables } from '../../engine/variables';

/**
 * What one numeric field of a visit shows: the text as the clinician typed it, its unit, the
 * answer it gave (canonical, in the numeric's own unit) and why it does not count.
 */
export type FieldEntry = {
  readonly text: string;
  /** The unit the text is in: the numeric's unit or one of its alternatives. */
  readonly unit: string;
  /** The answer the text gave; undefined when it gave none. */
  readonly stored: string | undefined;
  /** Why the text does not count, shown beside the field; undefined when it counts or is empty. */
  readonly problem: string | undefined;
};

/** The dashboard's answers: committed ones drive formulas, triggers and pages; pending ones wait for the next commit. */
export type VisitAnswers = {
  /** The visit's variables map, which its dashboard, content screen and calculators all answer into. */
  readonly committed: Variables;
  readonly pending: Variables;
};

/** A calculator's result as its screen handed it back: a plain record of the calculator's authored result. */
export type KeptResult = Readonly<Record<string, unknown>>;

/** The screens of a visit that open calculators and take back their results. */
export type CalculatorOpener = 'dashboard' | 'content';

/** The pages "Read more" handed to the content screen: authored page records, dominant then dependent. */
export type KeptPages = {
  readonly dominant: readonly Readonly<Record<string, unknown>>[];
  readonly dependent: readonly Readonly<Record<string, unknown>>[];
};

/**
 * One visit of a module: everything the clinician entered and the app worked out from it, for one
 * patient, as plain data. Its screens (dashboard, content screen, calculators) find it by `id`.
 */
export type KeptVisit = {
  readonly id: string;
  /** The code of the module visited. */
  readonly module: string;
  /** The phone's clock (milliseconds) when the visit was last changed or shown. */
  readonly lastUsed: number;
  /** Whether the clinician has answered anything (defaults and linked values do not count). */
  readonly answered: boolean;
  readonly answers: VisitAnswers;
  /** The dashboard's numeric fields, by variable name. */
  readonly fieldEntries: Readonly<Record<string, FieldEntry>>;
  /** The numeric fields of each calculator opened in the visit, by calculator code, then variable name. */
  readonly calculatorFields: Readonly<Record<string, Readonly<Record<string, FieldEntry>>>>;
  /** By opener, then calculator code: the result each calculator handed back to that screen. */
  readonly reports: Readonly<Record<CalculatorOpener, Readonly<Record<string, KeptResult>>>>;
  /** The pages the content screen shows; absent until "Read more" (or a module without dashboard). */
  readonly pages?: KeptPages;
  /** The visit whose content page linked to this one: going back returns there. */
  readonly openedFrom?: string;
  /** The stamp of the link whose values this visit takes; absent when no link started it. */
  readonly link?: number;
};

/** The kept visits: the open one and the ones the clinician may continue. */
export type VisitsSlice = {
  readonly byId: Readonly<Record<string, KeptVisit>>;
};

/** What a route of a module visit is opened with: the module's code and the visit's id. */
export type VisitRouteParams = { readonly module: string; readonly visit: string };
