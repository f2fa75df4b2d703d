import type { Reference, Variables } from '../engine';
import type { InfoRecord } from '../views/infoRecord';

/** What a module text needs of the screen that shows it (dashboard, content screen, calculator). */
export interface TextHost {
  /**
   * The screen's answers, for the calculation a tapped formula value opens. Read when a link is
   * tapped, never while drawing: what a text draws comes through `getVar`.
   */
  readonly variables: Variables;
  /** The screen's value of a variable (the dashboard's pending value when it counts as true). */
  getVar(name: string): unknown;
  /** Counts one interaction with the screen's content. */
  interactWithContent(description?: string): void;
  /** Opens the information view with the record. */
  setInfo(info: InfoRecord): void;
  /** Opens the reference view with the reference. */
  setReference(reference: Reference): void;
}
