/**
 * Pages hold a module's recommendations; content items are their cards. Every field is optional
 * because authors fill the records by hand: read them through the helpers of `fields.ts`.
 */

/** Page ids and the `page` of content items are compared strictly: the text 3 is not the number 3. */
export type PageId = string | number;

export type PageRecord = {
  readonly id?: PageId;
  /** A condition; "" always holds, a missing trigger never. */
  readonly positiveTrigger?: string;
  /** Variable names separated by "|"; each non-blank one must hold a number. */
  readonly variableDependency?: string;
  /** "DOMINANT", "DEPENDENT", "EXCLUSIVE" or empty; case-sensitive, anything else is dominant. */
  readonly dominance?: string;
  readonly categoricalTitle?: string;
  /** Variables listed under "Your Inputs" for this page. */
  readonly inputReviews?: readonly string[];
};

export type ContentItem = {
  readonly id?: string | number;
  readonly page?: PageId;
  /** "TEXT", "BEFORESEG", "SEGMENTED", "SEGMENTAL", "MODULE", "TOOLS" or "SUMMARY". */
  readonly type?: string;
  readonly positiveTrigger?: string;
  readonly title?: string;
  /** Body text, option labels separated by "|", a module code, resource codes or a summary line. */
  readonly value?: string;
  readonly secondaryValue?: string | readonly string[];
  /** Resource codes separated by "|". */
  readonly tertiaryValue?: string;
  /** The variable a segmented item sets to the chosen option's index. */
  readonly target?: string;
  readonly examples?: string;
  readonly tools?: string;
  readonly summary?: string;
  readonly calloutName?: string;
  readonly calloutTitle?: string;
  readonly calloutText?: string;
  /** 1-based reference positions, comma-separated, or a list. */
  readonly calloutReferences?: readonly (string | number)[] | string;
  /** Info-box ids; only the first is shown. */
  readonly media?: readonly string[];
  /** A rich-text block document as JSON text; replaces `value` when valid. */
  readonly textJson?: string;
};

/** The outcome of page activation, each list in stored page order. */
export type ActivePages = {
  readonly dominant: readonly PageRecord[];
  readonly dependent: readonly PageRecord[];
};

/** A run of consecutive content items shown as one row of the content screen. */
export type ContentGroup = {
  readonly contentGroup: readonly ContentItem[];
  /** The first item depends on a choice made on the content screen itself: shown indented. */
  readonly isSecondary: boolean;
};
