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

export function readIndications(record: unknown): Reading<IndicationsShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const [text] = bodyTexts(item, 1, problems);
  const descTextJson = optionalText(item, 'descTextJson', problems);
  return readingOf({ ...common, descTextJson, text, resources: readResourceFields(item, problems) }, problems);
}

export function readDescription(record: unknown): Reading<DescriptionShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const isAction = isActionText(item, problems);
  const [text] = bodyTexts(item, 1, problems);
  return readingOf({ ...common, isAction, text, resources: readResourceFields(item, problems) }, problems);
}

export function readBetaDescription(record: unknown): Reading<BetaDescriptionShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const common = readCommon(item, problems);
  const isAction = isActionText(item, problems);
  const [shortText, longText] = bodyTexts(item, 2, problems);
  return readingOf(
    {
      ...common,
      isAction,
      shortDescJson: optionalText(item, 'shortDescJson', problems),
      longDescJson: optionalText(item, 'longDescJson', problems),
      shortText,
      longText,
      hasLongPart: longText !== undefined && longText.trim() !== '',
      callout: readCallout(item, problems),
      resources: readResourceFields(item, problems),
    },
    problems,
  );
}

export function readSection(record: unknown): Reading<SectionShape> {
  const item = asAuthored<DashboardItem>(record);
  const problems: FieldProblem[] = [];
  const title = ownField(item, 'title');
  const subtitle = optionalText(item, 'value', problems);
  if (typeof title === 'string' && isValid(title)) return readingOf({ title, subtitle }, problems);
  return readingOf<SectionShape>(undefined, [{ field: 'title', message: 'has no title', consequence: ITEM_NOT_DRAWN }, ...problems]);
}
