/*
 * What each kind of calculator item needs of its authored record, read through the engine's checked
 * readers. Optional texts count only when valid; entries of another type than expected are left out
 * (options keep their positions, which `assignedValues` follows).
 */
import { isValid } from '../../engine';
import type { AuthoredValue } from '../../engine/records/calculator';
import { listField, ownField, textField, textsIn, type UnknownRecord } from '../../engine/records/fields';
import { authoredValue } from '../../engine/records/authoredValue';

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
  /** The resources offered with the question, as authored (the list checks its entries). */
  readonly elements: unknown;
};

/** Any other kind, and a choice that names no variable to store its answer in: the title as text. */
export type PlainTitleShape = { readonly kind: 'plainTitle'; readonly title: string | undefined };

export type CalculatorItemShape = NumericInputsShape | ChoiceShape | PlainTitleShape;

function validText(item: UnknownRecord, key: string): string | undefined {
  const text = textField(item, key);
  return text !== undefined && isValid(text) ? text : undefined;
}

function choiceOptions(item: UnknownRecord): ChoiceOption[] {
  return (listField(item, 'value') ?? []).flatMap((label, index) => (typeof label === 'string' ? [{ index, label }] : []));
}

export function readCalculatorItem(item: UnknownRecord): CalculatorItemShape {
  const type = textField(item, 'type');
  const title = validText(item, 'title');
  const rationale = validText(item, 'rationale');
  if (type === 'PRESET' || type === 'PREDETERMINED') {
    return { kind: 'numericInputs', title, rationale, keys: textsIn(item, 'value') };
  }
  const target = textField(item, 'targetVariable');
  if ((type === 'BIGSEG' || type === 'SEGMENTED') && target !== undefined && target !== '') {
    return {
      kind: 'choice',
      title,
      rationale,
      target,
      options: choiceOptions(item),
      assignedValues: listField(item, 'assignedValues'),
      elements: ownField(item, 'elements'),
    };
  }
  return { kind: 'plainTitle', title };
}

/** The value option `index` assigns; unset for a missing or unusable entry. */
export function assignedValueOf(shape: ChoiceShape, index: number): AuthoredValue | undefined {
  return authoredValue(shape.assignedValues?.[index]);
}
