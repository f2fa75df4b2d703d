/**
 * Authored records arrive unchecked: every lookup must survive wrong types anywhere without throwing.
 */
import { formatFixed, formatWholeOrFixed } from '../numerics/formatNumber';
import { getFormulaDescriptionDict } from '../numerics/formulaDescription';
import { getVariableNameByKey } from '../numerics/formulaText';
import { getAllInputDescriptions } from '../numerics/inputDescriptions';
import { getInputRating } from '../numerics/inputRating';
import { readLeadingNumber } from '../numerics/leadingNumber';
import { getHigh, getKeyFromCode, getKeyFromId, getLow, getTitle, getUnit } from '../numerics/lookups';
import { numericToString } from '../numerics/numericToString';
import { getActivePages } from '../pages/activePages';
import { buildContentGroups, checkGroupTrigger, firstTriggerContains, isContentItemVisible } from '../pages/contentGroups';
import { getInfoFor, getInfoForCalculator } from '../pages/infoBoxes';
import { buildReferenceArray, getReference, getReferences, isNormalInteger } from '../pages/references';
import { setEngineReporter } from '../reporter';
import { convertToObjects, literalMarker } from '../splitter';
import { readCallout } from './callout';
import { readCalculatorItemWithProblems } from './calculatorItemShapes';
import { extractCalculatorsFrom, getCalculatorFor } from './calculators';
import { itemProblemReport } from './dashboardItemReading';
import { readMulti, readNumericPanel, readSegmented, readSpecial, readValueLabel } from './dashboardQuestionShapes';
import { readBetaDescription, readDescription, readIndications, readSection } from './dashboardTextShapes';

const wrongEverywhere = {
  code: 5,
  id: { nested: true },
  page: [],
  type: 7,
  target: ['x'],
  positiveTrigger: 12,
  variableDependency: ['a'],
  dominance: null,
  inputReviews: 'weight',
  reusables: 'x',
  references: {},
  contentGroup: 'items',
  contents: {
    references: [null, 3, 'x', [], { id: 1 }],
    reusables: [null, 'x', 1],
    formulae: [null, 3, { id: 'f', formula: ['[a]'] }, { id: 'g', formula: '[a' }],
    variableDescription: { id: 'v' },
    pages: 'pages',
    contents: 7,
  },
  terminology_code: 9,
  title: ['t'],
  unit: 3,
  high: { value: 1 },
  low: [2],
};

const hostile: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['a number', 0],
  ['not-a-number', Number.NaN],
  ['text', 'contents'],
  ['a truth value', true],
  ['an empty list', []],
  ['a list of oddities', [null, 1, 'a', [], {}]],
  ['an empty record', {}],
  ['a record without prototype', Object.create(null)],
  ['contents that is text', { contents: 'text' }],
  ['contents that is a list', { contents: [] }],
  ['fields of the wrong type everywhere', wrongEverywhere],
  ['prototype keys in the data', JSON.parse('{"__proto__": {"contents": {}}, "constructor": 5, "hasOwnProperty": 1}')],
];

const lookups: [string, (record: unknown) => unknown][] = [
  ['getCalculatorFor', (record) => getCalculatorFor(record, 'calc')],
  ['extractCalculatorsFrom (map)', (record) => extractCalculatorsFrom(record, ['calc'])],
  ['extractCalculatorsFrom (codes)', (record) => extractCalculatorsFrom({ a: { code: 'calc' } }, record)],
  ['getActivePages', (record) => getActivePages(record, {})],
  ['getActivePages (one page)', (record) => getActivePages([record], {})],
  ['buildContentGroups', (record) => buildContentGroups(record)],
  ['buildContentGroups (one item)', (record) => buildContentGroups([record, record])],
  ['firstTriggerContains', (record) => firstTriggerContains(record, record)],
  ['checkGroupTrigger', (record) => checkGroupTrigger(record, {}, record)],
  ['checkGroupTrigger (items)', (record) => checkGroupTrigger({ contentGroup: [record] }, {}, { id: 'p' })],
  ['isContentItemVisible', (record) => isContentItemVisible(record, {}, record)],
  ['getReference (position)', (record) => getReference(record, 1, 'https://search.example/')],
  ['getReference (id)', (record) => getReference(record, 'x', 'https://search.example/')],
  ['getReference (the ref)', (record) => getReference(wrongEverywhere, record, 'https://search.example/')],
  ['buildReferenceArray', (record) => buildReferenceArray(record)],
  ['getReferences', (record) => getReferences(record, '1,2')],
  ['getReferences (field)', (record) => getReferences(wrongEverywhere, record)],
  ['isNormalInteger', (record) => isNormalInteger(record)],
  ['getInfoFor', (record) => getInfoFor(record, 'x')],
  ['getInfoForCalculator', (record) => getInfoForCalculator('x', record)],
  ['getKeyFromCode', (record) => getKeyFromCode(record, 9)],
  ['getKeyFromId', (record) => getKeyFromId({ a: record }, record)],
  ['getTitle', (record) => getTitle({ a: record }, 'a')],
  ['getUnit', (record) => getUnit(record, 'unit')],
  ['getHigh', (record) => getHigh({ a: record }, 'a')],
  ['getLow', (record) => getLow(record, record)],
  ['getInputRating', (record) => getInputRating({ a: record }, 'a', record)],
  ['numericToString', (record) => numericToString(record)],
  ['readLeadingNumber', (record) => readLeadingNumber(record)],
  ['getVariableNameByKey', (record) => getVariableNameByKey(record, record, 'f')],
  ['getFormulaDescriptionDict', (record) => getFormulaDescriptionDict(record, record, 'g', { a: { x: 1 } })],
  ['getFormulaDescriptionDict (module with odd formulae)', (record) => getFormulaDescriptionDict(wrongEverywhere, record, 'f', {})],
  ['getAllInputDescriptions', (record) => getAllInputDescriptions(record, record, record, {})],
  [
    'getAllInputDescriptions (page of reviews)',
    (record) => getAllInputDescriptions(record, { weight: record }, { inputReviews: ['weight', 'f', 'v', 'g'] }, { g: 1 }),
  ],
  ['convertToObjects', (record) => convertToObjects(record, (text) => text, [{ marker: literalMarker('x'), replace: String }])],
  ['readSegmented', (record) => itemProblemReport(record, readSegmented(record).problems)],
  ['readMulti', (record) => readMulti(record)],
  ['readMulti (options)', (record) => readMulti({ targetVariable: 'x', items: [record, { label: 'a', infoBoxAssigned: record }] })],
  ['readSpecial', (record) => readSpecial(record)],
  ['readNumericPanel', (record) => readNumericPanel(record)],
  ['readValueLabel', (record) => readValueLabel({ value: record })],
  ['readIndications', (record) => readIndications(record)],
  ['readDescription', (record) => readDescription({ value: [record], examples: record })],
  ['readBetaDescription', (record) => readBetaDescription({ value: record, calloutReferences: record })],
  ['readSection', (record) => readSection({ title: record, value: record })],
  ['readCallout', (record) => readCallout(record, [])],
  ['readCalculatorItemWithProblems', (record) => readCalculatorItemWithProblems(record)],
  ['readCalculatorItemWithProblems (choice)', (record) => readCalculatorItemWithProblems({ type: 'SEGMENTED', targetVariable: 'x', value: record, assignedValues: record })],
  ['formatFixed', (record) => formatFixed(typeof record === 'number' ? record : Number.NaN, 2)],
  ['formatWholeOrFixed', (record) => formatWholeOrFixed(typeof record === 'number' ? record : 0, 1)],
];

describe('lookups over hostile records', () => {
  beforeAll(() => {
    setEngineReporter(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterAll(() => jest.restoreAllMocks());

  describe.each(lookups)('%s', (_name, lookup) => {
    it.each(hostile)('does not throw on %s', (_case, record) => {
      expect(() => lookup(record)).not.toThrow();
    });
  });
});
