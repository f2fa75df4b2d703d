import type { FormulaDescription } from '../engine';
import type { InfoRecord } from '../views/infoRecord';

/** The information view's record of a formula value: what the formula is and how it was calculated. */
export function formulaInfoRecord(description: FormulaDescription): InfoRecord {
  return {
    introduction: description.introduction,
    title: description.calculationTitle,
    calloutText: `Formula:: ${description.formulaDescription}|Calculation:: ${description.calculationDescription}`,
  };
}
