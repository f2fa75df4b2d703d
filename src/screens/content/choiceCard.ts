import { isValid } from '../../engine';
import { ownField, textOrNumberField } from '../../engine/records/fields';
import { optionLabel } from '../../engine/records/defaultMark';
import { barList, validText } from './authoredText';

/** Which resource list a choice card shows, and its entries. */
export type ChoiceResources = { readonly list: 'examples' | 'tools' | 'question'; readonly codes: string[] };

/** A "SEGMENTED" or "SEGMENTAL" content item as its card shows it. */
export type ChoiceCard = {
  readonly itemKey: string | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  /** The variable a choice sets to the chosen option's index. */
  readonly target: string | undefined;
  /** The button labels, in option order: each option's text without its first "!". */
  readonly labels: string[];
  /** The resource codes of `tertiaryValue`; the calculators among them report under the card. */
  readonly tertiaryCodes: string[];
  readonly resources: ChoiceResources[];
};

/**
 * The subtitle from `secondaryValue`: a text is the subtitle, a list of one element that element; a
 * list of two or more elements gives none.
 */
function subtitleOf(secondary: unknown): string | undefined {
  if (!isValid(secondary)) return undefined;
  if (typeof secondary === 'string') return secondary;
  return Array.isArray(secondary) && secondary.length === 1 ? validText(secondary[0]) : undefined;
}

/**
 * The examples and the tools, each when given; the question resources of the tertiary codes only
 * when there are neither.
 */
function resourcesOf(item: unknown, tertiaryCodes: string[]): ChoiceResources[] {
  const lists: ChoiceResources[] = [];
  const examples = ownField(item, 'examples');
  const tools = ownField(item, 'tools');
  if (isValid(examples)) lists.push({ list: 'examples', codes: barList(examples) });
  if (isValid(tools)) lists.push({ list: 'tools', codes: barList(tools) });
  if (lists.length === 0 && isValid(ownField(item, 'tertiaryValue'))) lists.push({ list: 'question', codes: tertiaryCodes });
  return lists;
}

export function choiceCardOf(item: unknown): ChoiceCard {
  const tertiaryCodes = barList(ownField(item, 'tertiaryValue'));
  const id = textOrNumberField(item, 'id');
  return {
    itemKey: id === undefined ? undefined : String(id),
    title: validText(ownField(item, 'title')),
    subtitle: subtitleOf(ownField(item, 'secondaryValue')),
    target: validText(ownField(item, 'target')),
    labels: barList(ownField(item, 'value')).map(optionLabel),
    tertiaryCodes,
    resources: resourcesOf(item, tertiaryCodes),
  };
}

/** Whether option `index` is the chosen one: only the number itself matches (the text "1" does not). */
export function isChosenOption(value: unknown, index: number): boolean {
  return value === index;
}
