import { isValid } from '../../engine';
import { splitLabel, type LabelledText } from '../../views/calloutText';

/**
 * The lines of a calculator's description: its `calculatorDescription` cut at "|", each with the
 * label rule of the information view ("Label::text", anything after a second "::" left out). A
 * description that is missing, not text or not valid has no lines.
 */
export function descriptionLines(description: unknown): LabelledText[] {
  if (typeof description !== 'string' || !isValid(description)) return [];
  return description.split('|').map(splitLabel);
}
