import { getCalculatorFor, type ResultRecord, type Variables } from '../../engine';
import { currentCalculatorResult } from '../../engine/formula/calculatorItemPass';
import { writeVariable } from '../../engine/formula/variableAccess';
import { authoredValue } from '../../engine/records/authoredValue';
import { ownField, textField } from '../../engine/records/fields';
import { withCalculatorReport } from './calculatorReturn';

/**
 * The reports of the calculators a screen opened, by calculator code: each the result its calculator
 * handed back. The calculator's inputs live in the screen's own map, so a report is kept current as
 * the screen's answers change: when they give another result, the report and the result's target
 * value follow; when they give none (an input cleared), both go. No report and no formula reads a
 * result the answers no longer give.
 */
export type CalculatorReports = {
  readonly current: Readonly<Record<string, ResultRecord>>;
  /** The reports become those kept with the visit, whose other screens may have changed them. */
  restore(kept: Readonly<Record<string, ResultRecord>>): void;
  /** Brings every report up to date with the answers in the map; gives whether anything changed. */
  refresh(variables: Variables): boolean;
};

/** Whether two results say the same: the same headline, value and target. */
function sameResult(a: ResultRecord, b: ResultRecord): boolean {
  return (['value1', 'calculatedValue', 'targetName', 'targetValue'] as const).every((field) => Object.is(ownField(a, field), ownField(b, field)));
}

/** The calculator's target value in the map: the earlier result's leaves, the current one's (if any) is stored. */
function moveTarget(variables: Variables, earlier: ResultRecord, current: ResultRecord | undefined): void {
  const earlierTarget = textField(earlier, 'targetName');
  if (earlierTarget !== undefined) writeVariable(variables, earlierTarget, undefined);
  const currentTarget = textField(current, 'targetName');
  if (currentTarget !== undefined) writeVariable(variables, currentTarget, authoredValue(ownField(current, 'targetValue')));
}

/** `calculators` gives the store's calculator records at the time of the call. */
export function createCalculatorReports(calculators: () => unknown): CalculatorReports {
  let current: Readonly<Record<string, ResultRecord>> = {};
  return {
    get current() {
      return current;
    },
    restore(kept) {
      current = kept;
    },
    refresh(variables) {
      let changed = false;
      for (const [code, report] of Object.entries(current)) {
        const calculator = getCalculatorFor(calculators(), code);
        if (calculator === null) continue;
        const result = currentCalculatorResult(calculator, variables);
        if (result !== undefined && sameResult(result, report)) continue;
        moveTarget(variables, report, result);
        current = withCalculatorReport(current, code, result);
        changed = true;
      }
      return changed;
    },
  };
}
