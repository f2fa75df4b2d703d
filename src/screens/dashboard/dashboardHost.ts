import type { ResultRecord, Variables, VariableValue } from '../../engine';
import type { TextHost } from '../../richtext/textHost';
import type { FieldEntry } from '../resources/numberFields';
import type { ResourceHost } from '../resources/resourceHost';

/**
 * What the dashboard's items call on the screen: the answer model, the interaction counters and the
 * views over the screen. Items never write the variables map themselves. Items read the answers
 * through `getVar`, `getCommitted` and `getFieldEntry`; what an item reads decides when it is drawn
 * again (reading the whole map while drawing draws it again on every change).
 */
export interface DashboardHost extends TextHost, ResourceHost {
  /** The committed variables map of the visit, read for calculations at a tap. */
  readonly variables: Variables;
  /** The committed value of a variable (unlike `getVar`, never a pending one). */
  getCommitted(name: string): unknown;
  /** What the numeric field of `name` shows: the text as typed, its unit, and why it does not count. */
  getFieldEntry(name: string): FieldEntry;
  /**
   * A text typed into the numeric field of `name`, in `unit` (the numeric's own when not given). Only
   * a text that reads as a number the quantity can have is stored (through `setVariable`); an empty or
   * refused one makes the answer unset.
   */
  enterNumber(name: string, text: string, unit?: string): void;
  /** By calculator code: the result the calculator screen returned. */
  readonly calculatorReports: Readonly<Record<string, ResultRecord>>;
  /** The module's author line, shown at the foot of indication cards. */
  readonly authorDescription: string;
  /** Stores an answer (unset removes it): pending when the committed value counts as false, else committed at once. */
  setVariable(name: string, value: VariableValue | undefined): void;
  /** Commits the pending answers and re-evaluates; `quiet` does not request scrolling. */
  moveToNextStep(quiet?: boolean): void;
  /** Sets `name` to 1 when any option flag name_i (i below count) reads 1, else to 0. */
  setGroupToVariable(name: string, count: number): void;
  /** Counts one interaction with the protocol. */
  interactWithProtocol(description?: string): void;
}

/** What every item component of the dashboard is given. */
export interface DashboardItemProps {
  /** The authored item: any shape (checked by the component, which draws nothing for a broken one). */
  item: unknown;
  /** The last visible item is drawn as a sheet across the whole width. */
  isLast: boolean;
  /**
   * A new object whenever the screen draws the item again (a value it read through `getVar`, a
   * calculator report or the author line changed), so items may memoise on it; its operations always
   * act on the current answers.
   */
  host: DashboardHost;
}
