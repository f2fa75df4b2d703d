import type { Variables } from '../../engine';
import { readVariable } from '../../engine/formula/variableAccess';
import { variableText } from './variableText';

/**
 * The body of the feedback mail: "[", the module's title, "/ ", then "name: value, " for the variable
 * of every input description of the first shown page (none when no page is shown), and "]". It tells
 * the support team which answers led to the content the clinician is writing about.
 */
export function feedbackBody(moduleTitle: string, firstPageInputs: readonly string[], variables: Variables): string {
  const answers = firstPageInputs.map((name) => `${name}: ${variableText(readVariable(variables, name))}, `);
  return `[${moduleTitle}/ ${answers.join('')}]`;
}
