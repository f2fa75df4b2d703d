/**
 * What each kind of calculator item needs of its authored record. A calculator draws every item:
 * fields it cannot use are left out (options keep their positions, which `assignedValues` follows),
 * and a choice without a variable to store its answer in shows only its title.
 */
import { authoredValue } from './authoredValue';
import { type AuthoredValue, type CalculatorItem } from './calculator';
import { noOptionList, notAnOption, optionText } from './choiceOptions';
import { asAuthored, ownField } from './fields';
import { entryPath, isAbsent, LEFT_OUT, optionalText, requiredTarget, wrongType, type FieldProblem } from './fieldProblems';
import { isNumericKey, noKeyList, notAKey } from './numericKeys';
import { readResourceList, type ResourceEntry } from './resourceLists';

/** A panel of numeric inputs ("PRESET", "PREDETERMINED"). */
export type NumericInputsShape = {
  readonly kind: 'numericInputs';
  readonly title: string | undefined;
  readonly rationale: string | undefined;
  /** The numeric keys, each a row. */
  readonly keys: readonly string[];
};

export type ChoiceOption = {
  /** The option's position in `value`: what a press stores. */
  readonly index: number;
  /** The option text, unchanged. */
  readonly label: string;
};

/** A single choice ("BIGSEG", "SEGMENTED"). */
export type ChoiceShape = {
  readonly kind: 'choice';
  readonly title: string | undefined;
  readonly rationale: string | undefined;
  readonly target: string;
  readonly options: readonly ChoiceOption[];
  /** The value assigned per option, by position; undefined when the item assigns none. */
  readonly assignedValues: readonly unknown[] | undefined;
  /** The resources offered with the question. */
  readonly elements: readonly ResourceEntry[] | undefined;
};

/** Any other kind, and a choice that names no variable to store its answer in: the title as text. */
export type PlainTitleShape = { readonly kind: 'plainTitle'; readonly title: string | undefined };

export type CalculatorItemShape = NumericInputsShape | ChoiceShape | PlainTitleShape;

export type CalculatorItemReading = { readonly shape: CalculatorItemShape; readonly problems: readonly FieldProblem[] };

const TITLE_ONLY = "the app shows only the item's title";

function inputKeys(item: unknown, problems: FieldProblem[]): string[] {
  const value = ownField(item, 'value');
  if (!Array.isArray(value) || value.length === 0) {
    problems.push(noKeyList('the panel has no inputs'));
    return [];
  }
  return value.flatMap((key: unknown, index) => {
    if (isNumericKey(key)) return [key];
    problems.push(notAKey(index, LEFT_OUT));
    return [];
  });
}

function choiceOptions(item: unknown, problems: FieldProblem[]): ChoiceOption[] {
  const value = ownField(item, 'value');
  if (!Array.isArray(value) || value.length === 0) {
    problems.push(noOptionList('the question has no options to choose'));
    return [];
  }
  return value.flatMap((entry: unknown, index) => {
    const label = optionText(entry);
    if (label !== undefined) return [{ index, label }];
    problems.push(notAnOption(index, LEFT_OUT));
    return [];
  });
}

function assignedValues(item: unknown, problems: FieldProblem[]): readonly unknown[] | undefined {
  const list = ownField(item, 'assignedValues');
  if (isAbsent(list)) return undefined;
  if (!Array.isArray(list)) {
    problems.push(wrongType('assignedValues', 'a list', 'a press stores only the option'));
    return undefined;
  }
  list.forEach((value: unknown, index) => {
    if (authoredValue(value) !== undefined) return;
    const field = entryPath('assignedValues', index);
    problems.push({
      field,
      message: `has an entry ${field} that is not a number, text, truth value or null`,
      consequence: 'choosing that option leaves the assigned value unset',
    });
  });
  return list;
}

/** What the calculator draws of an item, and what of it cannot be used. */
export function readCalculatorItemWithProblems(record: unknown): CalculatorItemReading {
  const item = asAuthored<CalculatorItem>(record);
  const problems: FieldProblem[] = [];
  const type = ownField(item, 'type');
  if (!isAbsent(type) && typeof type !== 'string') problems.push(wrongType('type', 'text', TITLE_ONLY));
  const title = optionalText(item, 'title', problems);
  if (type === 'PRESET' || type === 'PREDETERMINED') {
    const rationale = optionalText(item, 'rationale', problems);
    return { shape: { kind: 'numericInputs', title, rationale, keys: inputKeys(item, problems) }, problems };
  }
  const target = type === 'BIGSEG' || type === 'SEGMENTED' ? requiredTarget(item, problems, TITLE_ONLY) : undefined;
  if (target === undefined) return { shape: { kind: 'plainTitle', title }, problems };
  const shape: ChoiceShape = {
    kind: 'choice',
    title,
    rationale: optionalText(item, 'rationale', problems),
    target,
    options: choiceOptions(item, problems),
    assignedValues: assignedValues(item, problems),
    elements: readResourceList(item, 'elements', problems),
  };
  return { shape, problems };
}

/** The value option `index` assigns; unset for a missing or unusable entry. */
export function assignedValueOf(shape: ChoiceShape, index: number): AuthoredValue | undefined {
  return authoredValue(shape.assignedValues?.[index]);
}
