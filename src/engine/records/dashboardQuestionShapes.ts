/**
 * What the dashboard's question kinds need of their authored items: single and multiple choices and
 * panels of numeric inputs. Each needs its target variable and its options or keys.
 */
import { optionText, noOptionList, notAnOption } from './choiceOptions';
import { optionLabel } from './defaultMark';
import { asAuthored, ownField, textField } from './fields';
import { entryPath, isAbsent, optionalText, requiredTarget, wrongType, type FieldProblem } from './fieldProblems';
import { ITEM_NOT_DRAWN, readCommon, readingOf, type ItemCommon, type Reading } from './dashboardItemReading';
import { type DashboardItem } from './module';
import { isNumericKey, noKeyList, notAKey } from './numericKeys';
import { readResourceFields, type ResourceFields } from './resourceLists';

export type SegmentedOption = { readonly text: string; readonly label: string };
export type SegmentedShape = ItemCommon & {
  readonly rationale: string | undefined;
  readonly target: string;
  readonly options: readonly SegmentedOption[];
  readonly resources: ResourceFields;
};

export type MultiOptionShape = {
  readonly label: string;
  /** The id under which the option's info box would be found. */
  readonly infoBoxId: string;
};
export type MultiShape = ItemCommon & {
  readonly rationale: string | undefined;
  readonly target: string;
  readonly options: readonly MultiOptionShape[];
  readonly hasSubmit: boolean;
};

export type SpecialShape = ItemCommon & {
  readonly target: string;
  /** Each an info-box id or a plain label. */
  readonly options: readonly string[];
};

export type NumericPanelShape = ItemCommon & {
  readonly rationale: string | undefined;
  readonly target: string;
  readonly keys: readonly string[];
};

export type ValueLabelShape = ItemCommon & { readonly keys: readonly string[] };

/** The option texts of `value`: all of them, or none when one is not an option (the answers are positions). */
function optionTexts(item: unknown, problems: FieldProblem[]): string[] | undefined {
  const value = ownField(item, 'value');
  if (!Array.isArray(value) || value.length === 0) {
    problems.push(noOptionList(ITEM_NOT_DRAWN));
    return undefined;
  }
  const texts = value.map(optionText);
  texts.forEach((text, index) => {
    if (text === undefined) problems.push(notAnOption(index, ITEM_NOT_DRAWN));
  });
  return texts.every((text) => text !== undefined) ? texts : undefined;
}

/** The numeric keys of `value`: all of them, or none when one is not a key. */
function numericKeys(item: unknown, problems: FieldProblem[]): readonly string[] | undefined {
  const value = ownField(item, 'value');
  if (!Array.isArray(value) || value.length === 0) {
    problems.push(noKeyList(ITEM_NOT_DRAWN));
    return undefined;
  }
  const list: readonly unknown[] = value;
  list.forEach((entry, index) => {
    if (!isNumericKey(entry)) problems.push(notAKey(index, ITEM_NOT_DRAWN));
  });
  return list.every(isNumericKey) ? list : undefined;
}

export function readSegmented(record: unknown): Reading<SegmentedShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const target = requiredTarget(item, problems, ITEM_NOT_DRAWN);
  const texts = optionTexts(item, problems);
  const rationale = optionalText(item, 'rationale', problems);
  const resources = readResourceFields(item, problems);
  const shape =
    target === undefined || texts === undefined
      ? undefined
      : { ...common, rationale, target, options: texts.map((text) => ({ text, label: optionLabel(text) })), resources };
  return readingOf(shape, problems);
}

/** A "MULTI" option: a text (label and info-box id at once), or a record with a `label`. */
function multiOption(entry: unknown, path: string, problems: FieldProblem[]): MultiOptionShape | undefined {
  if (typeof entry === 'string') return { label: entry, infoBoxId: entry };
  const label = textField(entry, 'label');
  if (label === undefined) {
    problems.push({ field: path, message: `has an option ${path} that is neither text nor a record with a label`, consequence: ITEM_NOT_DRAWN });
    return undefined;
  }
  const assigned = ownField(entry, 'infoBoxAssigned');
  if (typeof assigned === 'string') return { label, infoBoxId: assigned };
  if (!isAbsent(assigned)) problems.push(wrongType(`${path}.infoBoxAssigned`, 'text', "the app looks the option's info box up by its label"));
  return { label, infoBoxId: label };
}

/** The options: `items`, or `value` when `items` is missing; all of them, or none when one is not an option. */
function multiOptions(item: unknown, problems: FieldProblem[]): MultiOptionShape[] | undefined {
  const field = isAbsent(ownField(item, 'items')) && !isAbsent(ownField(item, 'value')) ? 'value' : 'items';
  const list = ownField(item, field);
  if (!Array.isArray(list) || list.length === 0) {
    problems.push({ field, message: 'has no list of options (texts, or records with a label) in items or value', consequence: ITEM_NOT_DRAWN });
    return undefined;
  }
  const options = list.map((entry, index) => multiOption(entry, entryPath(field, index), problems));
  return options.every((option) => option !== undefined) ? options : undefined;
}

/** A submit button collects the choice unless `submitExist` is false. */
function hasSubmitButton(item: unknown, problems: FieldProblem[]): boolean {
  const submitExist = ownField(item, 'submitExist');
  if (!isAbsent(submitExist) && typeof submitExist !== 'boolean') {
    problems.push(wrongType('submitExist', 'true or false', 'the app shows the submit button'));
  }
  return submitExist !== false;
}

export function readMulti(record: unknown): Reading<MultiShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const target = requiredTarget(item, problems, ITEM_NOT_DRAWN);
  const options = multiOptions(item, problems);
  const rationale = optionalText(item, 'rationale', problems);
  const hasSubmit = hasSubmitButton(item, problems);
  const shape = target === undefined || options === undefined ? undefined : { ...common, rationale, target, options, hasSubmit };
  return readingOf(shape, problems);
}

export function readSpecial(record: unknown): Reading<SpecialShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const target = requiredTarget(item, problems, ITEM_NOT_DRAWN);
  const options = optionTexts(item, problems);
  const shape = target === undefined || options === undefined ? undefined : { ...common, target, options };
  return readingOf(shape, problems);
}

/** A "PRESET" or "PREDETERMINED" panel. */
export function readNumericPanel(record: unknown): Reading<NumericPanelShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const target = requiredTarget(item, problems, ITEM_NOT_DRAWN);
  const keys = numericKeys(item, problems);
  const rationale = optionalText(item, 'rationale', problems);
  const shape = target === undefined || keys === undefined ? undefined : { ...common, rationale, target, keys };
  return readingOf(shape, problems);
}

export function readValueLabel(record: unknown): Reading<ValueLabelShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const keys = numericKeys(item, problems);
  return readingOf(keys === undefined ? undefined : { ...common, keys }, problems);
}
