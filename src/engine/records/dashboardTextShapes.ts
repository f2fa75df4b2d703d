/**
 * What the dashboard's text kinds need of their authored items: cards with bodies and resources, and
 * section headings. Only a section cannot do without a field (its title).
 */
import { isValid } from '../isValid';
import { readCallout, type Callout } from './callout';
import { ITEM_NOT_DRAWN, readCommon, readingOf, type ItemCommon, type Reading } from './dashboardItemReading';
import { asAuthored, ownField } from './fields';
import { entryPath, isAbsent, optionalText, wrongType, type FieldProblem } from './fieldProblems';
import { type DashboardItem } from './module';
import { readResourceFields, type ResourceFields } from './resourceLists';

export type IndicationsShape = ItemCommon & {
  readonly descTextJson: string | undefined;
  /** The legacy marked-up body: the first element of `value`. */
  readonly text: string | undefined;
  readonly resources: ResourceFields;
};

export type DescriptionShape = ItemCommon & {
  readonly isAction: boolean;
  readonly text: string | undefined;
  readonly resources: ResourceFields;
};

export type BetaDescriptionShape = ItemCommon & {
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

/**
 * The first `count` body texts of a card: elements of the list `value` (a text's "first element"
 * would be a letter), each shown only when valid.
 */
function bodyTexts(item: unknown, count: number, problems: FieldProblem[]): (string | undefined)[] {
  const value = ownField(item, 'value');
  const list: readonly unknown[] = Array.isArray(value) ? value : [];
  if (!isAbsent(value) && !Array.isArray(value)) problems.push(wrongType('value', 'a list of texts'));
  return Array.from({ length: count }, (_, index) => {
    const text = list[index];
    if (typeof text === 'string') return isValid(text) ? text : undefined;
    if (!isAbsent(text)) problems.push(wrongType(entryPath('value', index), 'text'));
    return undefined;
  });
}

/** An action text ("action") has a bolt before its title. */
function isActionText(item: unknown, problems: FieldProblem[]): boolean {
  return optionalText(item, 'descriptionType', problems) === 'action';
}

/** What the description-like cards read alike: the common fields, the action mark and the body texts. */
type CardReading = {
  readonly item: unknown;
  readonly problems: FieldProblem[];
  readonly common: ItemCommon;
  readonly isAction: boolean;
  readonly bodies: readonly (string | undefined)[];
};

/**
 * Reads a description-like card: the common fields, the action mark where the kind has one, the
 * first `bodies` body texts, then what only the kind has (`rest`), and last the resources. Problems
 * are listed in that order.
 */
function readCard<Rest>(
  record: unknown,
  layout: { readonly bodies: number; readonly action: boolean },
  rest: (card: CardReading) => Rest,
): Reading<Rest & { readonly resources: ResourceFields }> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const isAction = layout.action && isActionText(item, problems);
  const bodies = bodyTexts(item, layout.bodies, problems);
  const own = rest({ item, problems, common, isAction, bodies });
  return readingOf({ ...own, resources: readResourceFields(item, problems) }, problems);
}

export function readIndications(record: unknown): Reading<IndicationsShape> {
  return readCard(record, { bodies: 1, action: false }, ({ item, problems, common, bodies: [text] }) => ({
    ...common,
    descTextJson: optionalText(item, 'descTextJson', problems),
    text,
  }));
}

export function readDescription(record: unknown): Reading<DescriptionShape> {
  return readCard(record, { bodies: 1, action: true }, ({ common, isAction, bodies: [text] }) => ({ ...common, isAction, text }));
}

export function readBetaDescription(record: unknown): Reading<BetaDescriptionShape> {
  return readCard(record, { bodies: 2, action: true }, ({ item, problems, common, isAction, bodies: [shortText, longText] }) => ({
    ...common,
    isAction,
    shortDescJson: optionalText(item, 'shortDescJson', problems),
    longDescJson: optionalText(item, 'longDescJson', problems),
    shortText,
    longText,
    hasLongPart: longText !== undefined && longText.trim() !== '',
    callout: readCallout(item, problems),
  }));
}

export function readSection(record: unknown): Reading<SectionShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const title = ownField(item, 'title');
  const subtitle = optionalText(item, 'value', problems);
  if (typeof title === 'string' && isValid(title)) return readingOf({ title, subtitle }, problems);
  return readingOf<SectionShape>(undefined, [{ field: 'title', message: 'has no title', consequence: ITEM_NOT_DRAWN }, ...problems]);
}
