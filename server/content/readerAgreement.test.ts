import { getEntryRules, readBound } from '../../src/engine/numerics/entryRules';
import { readCalculatorItemWithProblems } from '../../src/engine/records/calculatorItemShapes';
import { type Reading } from '../../src/engine/records/dashboardItemReading';
import { readMulti, readNumericPanel, readSegmented, readSpecial, readValueLabel } from '../../src/engine/records/dashboardQuestionShapes';
import { readBetaDescription, readDescription, readIndications, readSection } from '../../src/engine/records/dashboardTextShapes';
import { asAuthored } from '../../src/engine/records/fields';
import { type FieldProblem } from '../../src/engine/records/fieldProblems';
import { readModuleKeywords } from '../../src/engine/records/module';
import { type NumericDefinition } from '../../src/engine/records/numeric';
import { type JsonObject } from '../checks';
import { at, type Finding } from './findings';
import { validateContent } from './validate';

// The validator judges items with the app's own readers: a record the readers use whole gives no
// finding, and every field they cannot use gives one finding at that field, with the readers' words.
// The same odd records go to both; the fixture around them is valid, so any other finding is a fault.

const question = { id: 'q', positiveTrigger: '', dependency: '', title: 'Q?', targetVariable: 'variable_q_code' };
const shown = { id: 'q', positiveTrigger: '', dependency: '' };
const callout = { calloutName: 'Sources', calloutTitle: 'Sources', calloutText: 'Read these.' };

const calculator = (item: unknown) => ({
  code: 'calc_x',
  shortTitle: 'X Calculator',
  dashboard: [item],
  results: [{ plusTrigger: '', value1: 'Done' }],
});

function treeWith(dashboardItem: unknown, calculatorItem: unknown = { type: 'TEXT', positiveTrigger: '', title: 'Note' }): JsonObject {
  return {
    modules: {
      m1: {
        code: 'm1',
        title: 'Fixture module',
        contents: {
          dashboard: [dashboardItem],
          pages: [{ id: 'p', positiveTrigger: '', variableDependency: '', dominance: 'DOMINANT', categoricalTitle: 'P', inputReviews: [] }],
          reusables: [{ id: 'infobox_a_code', type: 'COMMENT', title: 'A', value: 'a', calloutText: 'Text' }],
          references: [{ id: 'reference_a_code', source: 'A source', url: 'https://example.org/source' }],
        },
      },
    },
    calculators: { calc_x: calculator(calculatorItem) },
    numerics: { sodium: { id: 'numeric_sodium_code', title: 'Sodium', unit: 'mmol/L', high: 145, low: 135 } },
  };
}

function findingsOf(tree: JsonObject): Finding[] {
  return validateContent({ tree, origins: new Map() });
}

/** The findings a reader's problems must give: at the field, in the reader's words. */
function expectFindingsFor(findings: readonly Finding[], subject: string, itemPath: string, problems: readonly FieldProblem[]): void {
  expect(findings.map(({ subject: of, path }) => `${of}: ${path}`)).toEqual(problems.map(({ field }) => `${subject}: ${at(itemPath, field)}`));
  findings.forEach((finding, index) => expect(finding.message).toContain(problems[index]?.message));
}

const dashboardReaders: Record<string, (item: unknown) => Reading<unknown>> = {
  SEGMENTED: readSegmented,
  MULTI: readMulti,
  SPECIAL: readSpecial,
  PRESET: readNumericPanel,
  VALUELABEL: readValueLabel,
  INDICATIONS: readIndications,
  DESCRIPTION: readDescription,
  BETA_DESCRIPTION: readBetaDescription,
  SECTION: readSection,
};

describe('a dashboard item', () => {
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    // Used whole: no finding.
    ['a single choice with a number among its options', { ...question, type: 'SEGMENTED', value: ['Yes', 2] }, true, []],
    ['a single choice with a null rationale and an empty title', { ...question, type: 'SEGMENTED', title: '', rationale: null, value: ['Yes'] }, true, []],
    ['a multiple choice whose items are null, with its options in value', { ...question, type: 'MULTI', items: null, value: ['A', { label: 'B' }] }, true, []],
    ['a panel without a title', { ...shown, type: 'PRESET', targetVariable: 'variable_lab_code', value: ['sodium'] }, true, []],
    ['a description of the type "text"', { ...shown, type: 'DESCRIPTION', descriptionType: 'text', value: ['Read.'] }, true, []],
    ['a description whose id is a number', { ...shown, id: 7, type: 'DESCRIPTION', value: ['Read.'] }, true, []],
    ['a description offering a resource by a record with its code', { ...shown, type: 'DESCRIPTION', elements: [{ code: 'calc_x' }] }, true, []],
    ['a collapsible text with an empty callout name and nothing else of a callout', { ...shown, type: 'BETA_DESCRIPTION', value: ['Short'], calloutName: '' }, true, []],
    ['a collapsible text whose callout cites "1" as text', { ...shown, type: 'BETA_DESCRIPTION', value: ['Short'], ...callout, calloutReferences: '1' }, true, []],
    ['an indications card whose value is null', { ...shown, type: 'INDICATIONS', title: 'Who', value: null }, true, []],
    ['a section whose subtitle is null', { ...shown, type: 'SECTION', title: 'Step 1', value: null }, true, []],
    // Drawn without the fields the app cannot use.
    ['a single choice whose rationale is a number', { ...question, type: 'SEGMENTED', rationale: 12, value: ['Yes'] }, true, ['rationale']],
    ['a single choice whose examples are a text', { ...question, type: 'SEGMENTED', value: ['Yes'], examples: 'infobox_a_code' }, true, ['examples']],
    ['a single choice with a number among its elements', { ...question, type: 'SEGMENTED', value: ['Yes'], elements: ['infobox_a_code', 4] }, true, ['elements[1]']],
    ['a multiple choice whose submitExist is text', { ...question, type: 'MULTI', items: ['A'], submitExist: 'false' }, true, ['submitExist']],
    ['a multiple choice whose info box is a number', { ...question, type: 'MULTI', items: [{ label: 'A', infoBoxAssigned: 3 }] }, true, ['items[0].infoBoxAssigned']],
    ['an indications card whose document is a record', { ...shown, type: 'INDICATIONS', descTextJson: { blocks: [] } }, true, ['descTextJson']],
    ['a description whose body is a number', { ...shown, type: 'DESCRIPTION', title: 'Note', value: 3 }, true, ['value']],
    ['a description whose id is a record', { ...shown, id: { key: 1 }, type: 'DESCRIPTION', value: ['Read.'] }, true, ['id']],
    ['a collapsible text whose short body is a number', { ...shown, type: 'BETA_DESCRIPTION', value: [5, 'Long'] }, true, ['value[0]']],
    ['a collapsible text whose callout has no text', { ...shown, type: 'BETA_DESCRIPTION', value: ['Short'], calloutName: 'Sources', calloutTitle: 'Sources' }, true, ['calloutText']],
    ['a collapsible text whose callout cites a number', { ...shown, type: 'BETA_DESCRIPTION', value: ['Short'], ...callout, calloutReferences: 1 }, true, ['calloutReferences']],
    ['a section whose subtitle is a number', { ...shown, type: 'SECTION', title: 'Step 1', value: 7 }, true, ['value']],
    // Nothing drawn: a field the kind cannot work without.
    ['a single choice without options', { ...question, type: 'SEGMENTED' }, false, ['value']],
    ['a single choice with a null option', { ...question, type: 'SEGMENTED', value: ['Yes', null] }, false, ['value[1]']],
    ['a single choice whose target is "none"', { ...question, type: 'SEGMENTED', targetVariable: 'none', value: ['Yes'] }, false, ['targetVariable']],
    ['a multiple choice with an option without label', { ...question, type: 'MULTI', items: [{ infoBoxAssigned: 'infobox_a_code' }] }, false, ['items[0]']],
    ['a choice of info boxes whose options are a record', { ...question, type: 'SPECIAL', value: { a: 'b' } }, false, ['value']],
    ['a panel with a number among its keys', { ...shown, type: 'PRESET', targetVariable: 'variable_lab_code', value: ['sodium', 7] }, false, ['value[1]']],
    ['a rated input list without keys', { ...shown, type: 'VALUELABEL', value: [] }, false, ['value']],
    ['a section whose title is a number', { ...shown, type: 'SECTION', title: 5 }, false, ['title']],
  ])('%s: the app and the validator agree', (_case, item, drawn, fields) => {
    const reading = dashboardReaders[String(item.type)]?.(item);

    expect(reading?.ok).toBe(drawn);
    expect(reading?.problems.map((problem) => problem.field)).toEqual(fields);
    expectFindingsFor(findingsOf(treeWith(item)), 'module m1', 'contents.dashboard[0]', reading?.problems ?? []);
  });
});

describe('a calculator item', () => {
  const choice = { type: 'SEGMENTED', positiveTrigger: '', title: 'Sign?', targetVariable: 'variable_sign_code' };

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a choice with a number among its options', { ...choice, value: [0, 'Yes'], assignedValues: [0, 1] }, 'choice', []],
    ['a plain text whose rationale is a number, which it never reads', { type: 'TEXT', positiveTrigger: '', title: 'Note', rationale: 5 }, 'plainTitle', []],
    ['a choice with a null option', { ...choice, value: ['No', null, 'Yes'], assignedValues: [0, 1, 2] }, 'choice', ['value[1]']],
    ['a choice assigning a record', { ...choice, value: ['No', 'Yes'], assignedValues: [0, { points: 1 }] }, 'choice', ['assignedValues[1]']],
    ['a choice whose assigned values are a text', { ...choice, value: ['No', 'Yes'], assignedValues: '0,1' }, 'choice', ['assignedValues']],
    ['a choice without a target', { ...choice, targetVariable: '', value: ['No', 'Yes'] }, 'plainTitle', ['targetVariable']],
    ['a panel with a number among its keys', { type: 'PRESET', positiveTrigger: '', value: ['sodium', 3] }, 'numericInputs', ['value[1]']],
    ['a panel without keys', { type: 'PRESET', positiveTrigger: '', title: 'Labs' }, 'numericInputs', ['value']],
    ['an item whose type is a number', { type: 5, positiveTrigger: '', title: 'Note' }, 'plainTitle', ['type']],
  ])('%s: the app and the validator agree', (_case, item, kind, fields) => {
    const { shape, problems } = readCalculatorItemWithProblems(item);

    expect(shape.kind).toBe(kind);
    expect(problems.map((problem) => problem.field)).toEqual(fields);
    expectFindingsFor(findingsOf(treeWith({ ...question, type: 'SEGMENTED', value: ['Yes'] }, item)), 'calculator calc_x', 'dashboard[0]', problems);
  });
});

describe('module keywords', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['abbreviations and synonyms', ['CURB-65', 'pneumonia', 'CAP'], ['CURB-65', 'pneumonia', 'CAP'], []],
    ['none', null, [], []],
    ['a text instead of a list', 'CURB-65, CAP', [], ['keywords']],
    ['a number and a record among them', ['CAP', 65, { text: 'CURB' }], ['CAP'], ['keywords[1]', 'keywords[2]']],
    ['an empty keyword and one of punctuation only', ['', 'CAP', ' - '], ['CAP'], ['keywords[0]', 'keywords[2]']],
  ])('%s: the search uses exactly the keywords the validator passes', (_case, keywords, searched, fields) => {
    const tree = treeWith({ ...shown, type: 'SECTION', title: 'Step 1' });
    const module = { ...(tree.modules as Record<string, object>).m1, keywords };
    tree.modules = { m1: module };
    const problems: FieldProblem[] = [];

    expect(readModuleKeywords(module, problems)).toEqual(searched);
    expect(problems.map((problem) => problem.field)).toEqual(fields);
    expectFindingsFor(findingsOf(tree), 'module m1', '', problems);
  });
});

describe('a numeric definition', () => {
  const sodium = { id: 'numeric_sodium_code', title: 'Sodium', unit: 'mmol/L' };

  /** The numeric's findings, by path. */
  function numericFindings(fields: Record<string, unknown>): string[] {
    const tree = treeWith({ ...shown, type: 'SECTION', title: 'Step 1' });
    tree.numerics = { sodium: { ...sodium, ...fields } };
    return findingsOf(tree).map(({ subject, path }) => `${subject}: ${path}`);
  }

  it.each<[string, unknown[], string[]]>([
    ['usable alternatives', [{ unit: 'mEq/L', factor: 1, unitCode: 'meq/L' }, { unit: 'g/L', factor: 17.1 }], []],
    ['one without a unit', [{ factor: 2 }], ['alternativeUnits[0].unit']],
    ['the stored unit again', [{ unit: 'mmol/L', factor: 1 }], ['alternativeUnits[0].unit']],
    ['a unit listed twice', [{ unit: 'g/L', factor: 17.1 }, { unit: 'g/L', factor: 17 }], ['alternativeUnits[1].unit']],
    ['a unit listed again after a first listing the app refused', [{ unit: 'g/L', factor: 0 }, { unit: 'g/L', factor: 17.1 }], ['alternativeUnits[0].factor']],
    ['a factor of 0, one below 0 and one of text', [{ unit: 'a', factor: 0 }, { unit: 'b', factor: -2 }, { unit: 'c', factor: '2' }], ['alternativeUnits[0].factor', 'alternativeUnits[1].factor', 'alternativeUnits[2].factor']],
    ['an entry that is not a record', ['g/L'], ['alternativeUnits[0]']],
  ])('with %s: the app offers exactly the alternatives the validator passes', (_case, alternativeUnits, paths) => {
    const findings = numericFindings({ alternativeUnits });
    const offered = getEntryRules({ sodium: { ...sodium, alternativeUnits } }, 'sodium').units.slice(1);
    const refused = new Set(findings.map((path) => /alternativeUnits\[(\d+)\]/.exec(path)?.[1]));

    expect(findings).toEqual(paths.map((path) => `numeric sodium: ${path}`));
    expect(offered.map((option) => option.unit)).toEqual(
      alternativeUnits.flatMap((alternative, index) => (refused.has(String(index)) ? [] : [(alternative as { unit: string }).unit])),
    );
  });

  it.each<[string, unknown, boolean]>([
    ['a number', 6.8, true],
    ['a numeric text', '6.8', true],
    ['an empty text, for no bound', '', true],
    ['a number with a comma', '6,8', true],
    ['a text with a unit', '6.8 pH', false],
    ['a number with an exponent', '1e3', false],
    ['a truth value', true, false],
  ])('with a minimum that is %s: a finding exactly when the app reads no bound', (_case, minimum, readable) => {
    const findings = numericFindings({ minimum });

    expect(findings).toEqual(readable ? [] : ['numeric sodium: minimum']);
    expect(readBound(asAuthored<NumericDefinition>({ minimum }), 'minimum') !== undefined || minimum === '').toBe(readable);
  });
});
