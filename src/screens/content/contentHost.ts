import type { ResultRecord, Variables } from '../../engine';
import type { TextHost } from '../../richtext/textHost';
import type { ReportHost } from '../resources/CalculatorReportBlock';
import type { ResourceHost } from '../resources/resourceHost';

/**
 * What the content screen's parts call on the screen: its variables map and calculator reports, the
 * choices, the interaction counter and the views over the screen. One object for the whole visit,
 * whose operations always act on the visit's current state.
 */
export interface ContentHost extends TextHost, ResourceHost, ReportHost {
  /** The visit's answers as this screen works on them. */
  readonly variables: Variables;
  /** By calculator code: the result the calculator screen returned. */
  readonly calculatorReports: Readonly<Record<string, ResultRecord>>;
  /** A choice on a choice card: counts, writes the option's index into `target`, runs the module pass and redraws. */
  choose(target: string | undefined, index: number): void;
}
