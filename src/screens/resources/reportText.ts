import { isValid, numericToString } from '../../engine';
import { ownField, textField } from '../../engine/records/fields';

/** How long a report's explanation may be before it is cut and offered whole behind "More...". */
export const REPORT_TEXT_LIMIT = 100;

/**
 * A result's calculated value as reports show it: the value, a blank and the unit when the result
 * has one; undefined when there is no value to show.
 */
export function resultValueText(result: unknown): string | undefined {
  const value = ownField(result, 'calculatedValue');
  if (!isValid(value)) return undefined;
  const text = numericToString(value);
  if (text === '') return undefined;
  const unit = textField(result, 'unit');
  return unit !== undefined && isValid(unit) ? `${text} ${unit}` : text;
}

/** The explanation as a report block shows it: whole up to the limit, else cut with "...". */
export function shortenedReportText(text: string): { shown: string; isCut: boolean } {
  if (text.length <= REPORT_TEXT_LIMIT) return { shown: text, isCut: false };
  return { shown: `${text.slice(0, REPORT_TEXT_LIMIT - 1)}...`, isCut: true };
}
