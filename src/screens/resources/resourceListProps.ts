import type { ResourceHost } from './resourceHost';

/** What the screen that shows a resource list gives it. */
export type ResourceListProps = {
  /** The authored entries: codes, and for example and tool lists also records. Checked here. */
  elements: unknown;
  /** The screen the list acts on: it opens the information and PDF views and takes calculator returns. */
  parent: ResourceHost;
  /** Handed to calculators and back unchanged. */
  itemKey?: string;
  /** When the list is shown inside a calculator: that calculator's code. */
  calculatorID?: string;
  /** Labels in the example colour instead of the primary colour (for lists on a coloured card). */
  white?: boolean;
  /** The screen's interaction counter: every counted press adds one. */
  interact: (description?: string) => void;
};
