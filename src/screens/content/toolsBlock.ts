import { isValid } from '../../engine';
import { ownField, textOrNumberField } from '../../engine/records/fields';
import { barList, validText } from './authoredText';

/** A "TOOLS" content item as its block shows it. */
export type ToolsBlock = {
  readonly itemKey: string | undefined;
  readonly title: string | undefined;
  /** The lines of `secondaryValue` (a text, or a list of texts). */
  readonly subtitleLines: string[];
  /** The resource codes of `value`, shown as a question-resource list when valid. */
  readonly codes: string[];
  /** Calculator reports show under the block only when it has a subtitle. */
  readonly showsReports: boolean;
};

function linesOf(value: unknown): string[] {
  if (!isValid(value)) return [];
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((line): line is string => typeof line === 'string') : [];
}

export function toolsBlockOf(item: unknown): ToolsBlock {
  const secondary = ownField(item, 'secondaryValue');
  const codes = barList(ownField(item, 'value'));
  const id = textOrNumberField(item, 'id');
  return {
    itemKey: id === undefined ? undefined : String(id),
    title: validText(ownField(item, 'title')),
    subtitleLines: linesOf(secondary),
    codes: isValid(codes) ? codes : [],
    showsReports: isValid(secondary),
  };
}
