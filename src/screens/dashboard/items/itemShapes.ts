/*
 * What each kind of dashboard item needs of its authored record, read through the engine's checked
 * readers. A kind that cannot work without a field (options, numeric keys, the target variable)
 * gives a problem instead of a shape, and the item is not drawn. Optional texts of another type than
 * text simply count as absent, as every optional field does.
 */
import { isValid, type DashboardItem } from '../../../engine';
import { asAuthored, booleanField, isRecord, ownField, textField, textOrNumberField, type UnknownRecord } from '../../../engine/records/fields';
import { optionLabel } from '../../resources/defaultMark';

export type Reading<T> = { readonly ok: true; readonly shape: T } | { readonly ok: false; readonly problem: string };

type Item = (DashboardItem & UnknownRecord) | undefined;

/** The resources an item offers, as authored; the resource lists check their entries themselves. */
export type ResourceFields = {
  readonly examples: unknown;
  readonly tools: unknown;
  /** Also the calculators whose reports show under the item. */
  readonly elements: unknown;
};

type Common = {
  /** The item's `id`: handed to calculators opened from it and back unchanged. */
  readonly key: string | undefined;
  /** Shown only when valid. */
  readonly title: string | undefined;
};

export type SegmentedOption = { readonly text: string; readonly label: string };
export type SegmentedShape = Common & {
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
export type MultiShape = Common & {
  readonly rationale: string | undefined;
  readonly target: string;
  readonly options: readonly MultiOptionShape[];
  readonly hasSubmit: boolean;
};

export type SpecialShape = Common & {
  readonly target: string;
  /** Each an info-box id or a plain label. */
  readonly options: readonly string[];
};

export type NumericPanelShape = Common & {
  readonly rationale: string | undefined;
  readonly target: string;
  readonly keys: readonly string[];
};

export type ValueLabelShape = Common & { readonly keys: readonly string[] };

export type IndicationsShape = Common & {
  readonly descTextJson: string | undefined;
  /** The legacy marked-up body: the first element of `value`. */
  readonly text: string | undefined;
  readonly resources: ResourceFields;
};

export type DescriptionShape = Common & {
  readonly isAction: boolean;
  readonly text: string | undefined;
  readonly resources: ResourceFields;
};

export type Callout = {
  readonly calloutName: unknown;
  readonly calloutTitle: unknown;
  readonly calloutText: unknown;
  readonly calloutReferences: unknown;
};
export type BetaDescriptionShape = Common & {
  readonly isAction: boolean;
  readonly shortDescJson: string | undefined;
  readonly longDescJson: string | undefined;
  readonly shortText: string | undefined;
  readonly longText: string | undefined;
  /** Whether there is more to show than the short body: the second element of `value` has text. */
  readonly hasLongPart: boolean;
  readonly callout: Callout;
  readonly resources: ResourceFields;
};

export type SectionShape = { readonly title: string; readonly subtitle: string | undefined };

function validText(item: Item, key: keyof DashboardItem): string | undefined {
  const text = textField(item, key);
  return isValid(text) ? text : undefined;
}

function commonFields(item: Item): Common {
  const id = textOrNumberField(item, 'id');
  return { key: id === undefined ? undefined : String(id), title: validText(item, 'title') };
}

function resourceFields(item: Item): ResourceFields {
  return { examples: ownField(item, 'examples'), tools: ownField(item, 'tools'), elements: ownField(item, 'elements') };
}

function broken(item: Item, kind: string, what: string): { ok: false; problem: string } {
  const id = textOrNumberField(item, 'id');
  return { ok: false, problem: `${kind} item ${id === undefined ? '(without id)' : `"${id}"`} ${what}` };
}

/** Option texts: a non-empty list of texts (numbers are shown as written). */
function optionTexts(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const texts: string[] = [];
  for (const entry of value) {
    if (typeof entry === 'string') texts.push(entry);
    else if (typeof entry === 'number') texts.push(String(entry));
    else return undefined;
  }
  return texts;
}

/** Numeric keys: a non-empty list of texts. */
function numericKeys(value: unknown): readonly string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const list: readonly unknown[] = value;
  return list.every((entry): entry is string => typeof entry === 'string' && entry !== '') ? list : undefined;
}

/**
 * The body texts of a text card: the first and second element of `value`. A missing (or null) `value`
 * has none; a `value` that is not a list is an authoring error.
 */
function bodyTexts(item: Item): { first: string | undefined; second: string | undefined } | undefined {
  const value = ownField(item, 'value');
  if (value === undefined || value === null) return { first: undefined, second: undefined };
  if (!Array.isArray(value)) return undefined;
  const list: readonly unknown[] = value;
  const [first, second] = list;
  return { first: typeof first === 'string' ? first : undefined, second: typeof second === 'string' ? second : undefined };
}

export function readSegmented(record: unknown): Reading<SegmentedShape> {
  const item = asAuthored<DashboardItem>(record);
  const target = validText(item, 'targetVariable');
  if (target === undefined) return broken(item, 'SEGMENTED', 'has no targetVariable');
  const texts = optionTexts(ownField(item, 'value'));
  if (texts === undefined) return broken(item, 'SEGMENTED', 'has no list of option texts in value');
  return {
    ok: true,
    shape: {
      ...commonFields(item),
      rationale: validText(item, 'rationale'),
      target,
      options: texts.map((text) => ({ text, label: optionLabel(text) })),
      resources: resourceFields(item),
    },
  };
}

function multiOption(entry: unknown): MultiOptionShape | undefined {
  if (typeof entry === 'string') return { label: entry, infoBoxId: entry };
  if (!isRecord(entry)) return undefined;
  const label = textField(entry, 'label');
  if (label === undefined) return undefined;
  return { label, infoBoxId: textField(entry, 'infoBoxAssigned') ?? label };
}

export function readMulti(record: unknown): Reading<MultiShape> {
  const item = asAuthored<DashboardItem>(record);
  const target = validText(item, 'targetVariable');
  if (target === undefined) return broken(item, 'MULTI', 'has no targetVariable');
  const items = ownField(item, 'items');
  const list = items === undefined || items === null ? ownField(item, 'value') : items;
  const options = Array.isArray(list) && list.length > 0 ? list.map(multiOption) : undefined;
  if (options === undefined || !options.every((option) => option !== undefined)) {
    return broken(item, 'MULTI', 'has no list of options (texts, or records with a label) in items or value');
  }
  return {
    ok: true,
    shape: {
      ...commonFields(item),
      rationale: validText(item, 'rationale'),
      target,
      options,
      hasSubmit: booleanField(item, 'submitExist') !== false,
    },
  };
}

export function readSpecial(record: unknown): Reading<SpecialShape> {
  const item = asAuthored<DashboardItem>(record);
  const target = validText(item, 'targetVariable');
  if (target === undefined) return broken(item, 'SPECIAL', 'has no targetVariable');
  const options = optionTexts(ownField(item, 'value'));
  if (options === undefined) return broken(item, 'SPECIAL', 'has no list of option texts in value');
  return { ok: true, shape: { ...commonFields(item), target, options } };
}

export function readNumericPanel(record: unknown): Reading<NumericPanelShape> {
  const item = asAuthored<DashboardItem>(record);
  const kind = textField(item, 'type') ?? 'PRESET';
  const target = validText(item, 'targetVariable');
  if (target === undefined) return broken(item, kind, 'has no targetVariable');
  const keys = numericKeys(ownField(item, 'value'));
  if (keys === undefined) return broken(item, kind, 'has no list of numeric keys in value');
  return { ok: true, shape: { ...commonFields(item), rationale: validText(item, 'rationale'), target, keys } };
}

export function readValueLabel(record: unknown): Reading<ValueLabelShape> {
  const item = asAuthored<DashboardItem>(record);
  const keys = numericKeys(ownField(item, 'value'));
  if (keys === undefined) return broken(item, 'VALUELABEL', 'has no list of numeric keys in value');
  return { ok: true, shape: { ...commonFields(item), keys } };
}

export function readIndications(record: unknown): Reading<IndicationsShape> {
  const item = asAuthored<DashboardItem>(record);
  const texts = bodyTexts(item);
  if (texts === undefined) return broken(item, 'INDICATIONS', 'has a value that is not a list');
  return {
    ok: true,
    shape: {
      ...commonFields(item),
      descTextJson: validText(item, 'descTextJson'),
      text: isValid(texts.first) ? texts.first : undefined,
      resources: resourceFields(item),
    },
  };
}

export function readDescription(record: unknown): Reading<DescriptionShape> {
  const item = asAuthored<DashboardItem>(record);
  const texts = bodyTexts(item);
  if (texts === undefined) return broken(item, 'DESCRIPTION', 'has a value that is not a list');
  return {
    ok: true,
    shape: {
      ...commonFields(item),
      isAction: textField(item, 'descriptionType') === 'action',
      text: isValid(texts.first) ? texts.first : undefined,
      resources: resourceFields(item),
    },
  };
}

export function readBetaDescription(record: unknown): Reading<BetaDescriptionShape> {
  const item = asAuthored<DashboardItem>(record);
  const texts = bodyTexts(item);
  if (texts === undefined) return broken(item, 'BETA_DESCRIPTION', 'has a value that is not a list');
  return {
    ok: true,
    shape: {
      ...commonFields(item),
      isAction: textField(item, 'descriptionType') === 'action',
      shortDescJson: validText(item, 'shortDescJson'),
      longDescJson: validText(item, 'longDescJson'),
      shortText: isValid(texts.first) ? texts.first : undefined,
      longText: isValid(texts.second) ? texts.second : undefined,
      hasLongPart: isValid(texts.second) && texts.second?.trim() !== '',
      callout: {
        calloutName: ownField(item, 'calloutName'),
        calloutTitle: ownField(item, 'calloutTitle'),
        calloutText: ownField(item, 'calloutText'),
        calloutReferences: ownField(item, 'calloutReferences'),
      },
      resources: resourceFields(item),
    },
  };
}

export function readSection(record: unknown): Reading<SectionShape> {
  const item = asAuthored<DashboardItem>(record);
  const title = validText(item, 'title');
  if (title === undefined) return broken(item, 'SECTION', 'has no title');
  const value = ownField(item, 'value');
  if (value !== undefined && value !== null && typeof value !== 'string') {
    return broken(item, 'SECTION', 'has a subtitle (value) that is not text');
  }
  return { ok: true, shape: { title, subtitle: validText(item, 'value') } };
}
