/**
 * The calculator record as the app reads it. Every field is optional because authors fill the records
 * by hand: read them through the helpers of `fields.ts`, which check each value's type.
 */
import { type VariableValue } from '../variables';
import { type InfoBox } from './module';

/** A value an author assigns to an option or a condition. */
export type AuthoredValue = string | number | boolean | null;

// Kept names (the hosted database layout): docs/names.md
export type CalculatorRecord = {
  /** Items' `elements` name calculators by this code. */
  readonly code?: string;
  readonly shortTitle?: string;
  /** Lines separated by "|"; before "::" a bold label. */
  readonly calculatorDescription?: string;
  readonly dashboard?: readonly CalculatorItem[];
  /** Evaluated in list order. */
  readonly formula?: readonly CalculatorFormulaEntry[];
  /** Evaluated in list order; the last that applies is the current result. */
  readonly results?: readonly ResultRecord[];
  /** Inside the calculator these take the place of the module's info boxes. */
  readonly reusables?: readonly InfoBox[];
  readonly serverTimestamp?: number;
  readonly timestampUpdated?: number;
};

export type CalculatorItem = {
  /** "PRESET", "PREDETERMINED", "BIGSEG", "SEGMENTED"; any other kind shows its title as text. */
  readonly type?: string;
  readonly title?: string;
  readonly rationale?: string;
  readonly positiveTrigger?: string;
  readonly targetVariable?: string;
  /** Numeric keys or option labels, by kind. */
  readonly value?: readonly string[];
  /** The value assigned per option, by position. */
  readonly assignedValues?: readonly AuthoredValue[];
  readonly elements?: readonly string[];
};

export type CalculatorFormulaEntry = {
  /** The variable the result is stored under. */
  readonly id?: string;
  /** One formula, or conditions of which the first that holds picks its `secondaryValue`. */
  readonly formula?: string | readonly string[];
  /** Parallel to a condition list. */
  readonly secondaryValue?: readonly AuthoredValue[];
};

export type ResultRecord = {
  /** The condition under which this result applies. */
  readonly plusTrigger?: string;
  /** "none": no value; missing or empty: the calculator's first formula value. */
  readonly reportingVariable?: string;
  /** The variable set in the caller's map when the calculator closes. */
  readonly targetName?: string;
  readonly targetValue?: AuthoredValue;
  /** Headline. */
  readonly value1?: string;
  /** Explanation. */
  readonly value2?: string;
  readonly unit?: string;
  /** Not authored: filled in by evaluation. */
  readonly calculatedValue?: VariableValue;
};
