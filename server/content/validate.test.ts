import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject } from '../checks';
import { loadContent } from './contentSource';
import { formatFinding } from './findings';
import { validateContent } from './validate';

// A small content tree that is valid as it stands; every case below breaks one thing in a copy of it
// and expects exactly the finding that names the fault.

const mentionDocument = (text: string, name: string, offset = text.indexOf(name), key = 0) =>
  JSON.stringify({
    blocks: [{ key: 'b0', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [{ key, offset, length: name.length }], data: {} }],
    entityMap: { 0: { type: '#mention', mutability: 'SEGMENTED', data: { mention: { name, code: 'label' } } } },
  });

function validTree(): JsonObject {
  return {
    modules: {
      m1: {
        code: 'm1',
        title: 'Fixture module',
        contents: {
          dashboard: [
            { id: 'q', type: 'SEGMENTED', title: 'Yes or no?', positiveTrigger: '', dependency: '', targetVariable: 'variable_q_code', value: ['Yes', 'No'], elements: ['calc_x'] },
            { id: 'lab', type: 'PRESET', title: 'Lab', positiveTrigger: '[variable_q_code] == 0', dependency: '', targetVariable: 'variable_lab_code', value: ['sodium'] },
          ],
          formulae: [
            { id: 'formula_double_code', title: 'Double', formula: '[sodium] * 2' },
            { id: 'formula_quadruple_code', title: 'Quadruple', formula: '[formula_double_code] * 2' },
          ],
          variableDescription: [{ id: 'variable_q_code', name: 'Yes or no', value: 'Yes|No' }],
          pages: [{ id: 'page_a', positiveTrigger: '[variable_q_code] == 0', variableDependency: 'sodium', dominance: 'DOMINANT', categoricalTitle: 'A', inputReviews: ['sodium', 'variable_q_code'] }],
          contents: [
            { id: 'c1', page: 'page_a', type: 'TEXT', positiveTrigger: '[formula_x_code] > 0', value: 'See [[infobox_a_code]] ((1)) #formula_double_code' },
            { id: 'c2', page: 'page_a', type: 'TEXT', positiveTrigger: '', textJson: mentionDocument('Twice: formula_double_code.', 'formula_double_code') },
          ],
          reusables: [
            { id: 'infobox_a_code', type: 'COMMENT', title: 'A', value: 'a', calloutText: 'Text', calloutReferences: [1] },
            { id: 'infobox_link_code', type: 'HYPERLINK', title: 'Link', value: 'link', toolLink: 'https://example.org/a' },
          ],
          references: [{ id: 'reference_a_code', source: 'A source', url: 'https://example.org/source' }],
        },
      },
    },
    calculators: {
      calc_x: {
        code: 'calc_x',
        shortTitle: 'X Calculator',
        dashboard: [{ type: 'SEGMENTED', title: 'Sign?', positiveTrigger: '', targetVariable: 'variable_sign_code', value: ['No', 'Yes'], assignedValues: [0, 1] }],
        formula: [
          { id: 'formula_x_code', formula: '[variable_sign_code__assigned] + 1' },
          { id: 'formula_x_band_code', formula: ['[formula_x_code] >= 2', '[formula_x_code] < 2'], secondaryValue: [1, 0] },
        ],
        results: [{ plusTrigger: '[formula_x_band_code] == 1', value1: 'High', targetName: 'variable_x_high_code', targetValue: 1 }],
      },
    },
    numerics: { sodium: { id: 'numeric_sodium_code', terminology_code: '2951-2', title: 'Sodium', unit: 'mmol/L', high: 145, low: 135 } },
    channels: { ch: { code: 'ch', channelTitle: 'Channel', publicity: 'public', whiteList: ['m1'], whiteListCalculator: ['calc_x'] } },
    timestamps: { modules: { m1: 1 }, calculators: { calc_x: 1 }, numerics: 1 },
  };
}

let directory: string;
beforeAll(async () => {
  directory = await mkdtemp(path.join(tmpdir(), 'zenor-validate-'));
});
afterAll(() => rm(directory, { recursive: true, force: true }));

async function findingsOf(tree: unknown): Promise<string[]> {
  const file = path.join(directory, 'fixture.json');
  await writeFile(file, JSON.stringify(tree));
  const source = await loadContent(file);
  return validateContent(source).map((finding) => formatFinding(finding).replace(`${file}: `, ''));
}

it('finds nothing in the valid fixture', async () => {
  expect(await findingsOf(validTree())).toEqual([]);
});

/** Sets the member at a dotted path ("modules.m1.title", list positions as numbers); undefined removes it. */
function edit(path: string, value: unknown): (tree: JsonObject) => void {
  return (tree) => {
    const keys = path.split('.');
    const last = keys.pop() ?? '';
    let node: unknown = tree;
    for (const key of keys) node = Array.isArray(node) ? node[Number(key)] : isRecord(node) ? node[key] : undefined;
    if (Array.isArray(node)) node[Number(last)] = value;
    // The checked record type is read-only; the fixture is a fresh tree of this test's own.
    else if (isRecord(node) && value === undefined) Reflect.deleteProperty(node, last);
    else if (isRecord(node)) Reflect.set(node, last, value);
    else throw new Error(`The fixture has no ${path}`);
  };
}

/** An edit inside the fixture module's contents. */
const inM1 = (path: string, value: unknown) => edit(`modules.m1.contents.${path}`, value);

it.each<[string, ((tree: JsonObject) => void)[], string | RegExp]>([
  [
    'a trigger naming a variable nothing produces',
    [inM1('dashboard.1.positiveTrigger', '[variable_qq_code] == 0')],
    'module m1: contents.dashboard[1].positiveTrigger: names [variable_qq_code], which nothing in the module produces',
  ],
  ['a trigger that does not parse', [inM1('pages.0.positiveTrigger', '[variable_q_code] = 0')], /^module m1: contents\.pages\[0\]\.positiveTrigger: does not parse: /],
  [
    'a comparison with an option the question does not have',
    [inM1('pages.0.positiveTrigger', '[variable_q_code] == 2')],
    'module m1: contents.pages[0].positiveTrigger: compares [variable_q_code] with 2, but its question has 2 options (0 to 1)',
  ],
  [
    'a dashboard item without dependency',
    [inM1('dashboard.0.dependency', undefined)],
    'module m1: contents.dashboard[0].dependency: is missing, so the item is never shown; write "" for none',
  ],
  [
    'a question target in the wrong form',
    [inM1('dashboard.1.targetVariable', 'lab_panel')],
    'module m1: contents.dashboard[1].targetVariable: "lab_panel" does not have the form variable_…_code',
  ],
  [
    'a blank condition',
    [inM1('contents.1.positiveTrigger', '  ')],
    'module m1: contents.contents[1].positiveTrigger: holds only blanks, which never holds; write "" for a condition that always holds',
  ],
  [
    'a legacy link to an info box the module lacks',
    [inM1('contents.0.value', 'See [[infobox_b_code]].')],
    'module m1: contents.contents[0].value: links [[infobox_b_code]]: the module has no info box with that id',
  ],
  [
    'a legacy citation beyond the references',
    [inM1('contents.0.value', 'As shown ((2)).')],
    'module m1: contents.contents[0].value: ((2)) cites reference 2, but the module has references 1 to 1',
  ],
  [
    'a legacy value marker without a name',
    [inM1('contents.0.value', 'Item # 2')],
    'module m1: contents.contents[0].value: holds a "#" that names no variable; it vanishes from the text',
  ],
  [
    'an inline link to a HYPERLINK box with several addresses',
    [inM1('reusables.1.toolLink', 'https://example.org/a | https://example.org/b'), inM1('contents.0.value', 'Read [[infobox_link_code]].')],
    'module m1: contents.contents[0].value: links [[infobox_link_code]]: a HYPERLINK box whose toolLink holds several addresses; an inline link opens it as one',
  ],
  ['a rich-text document that is not JSON', [inM1('contents.1.textJson', '{"blocks": [')], /^module m1: contents\.contents\[1\]\.textJson: is not JSON: /],
  [
    'an entity range beyond its block',
    [inM1('contents.1.textJson', mentionDocument('Twice: formula_double_code.', 'formula_double_code', 20))],
    "module m1: contents.contents[1].textJson.blocks[0].entityRanges[0]: offset 20 and length 19 reach beyond the block's text of 27 characters",
  ],
  [
    'an entity key missing from the entity map',
    [inM1('contents.1.textJson', mentionDocument('Twice: formula_double_code.', 'formula_double_code', 7, 3))],
    'module m1: contents.contents[1].textJson.blocks[0].entityRanges[0]: key 3 is not in the entityMap',
  ],
  [
    'an entity without a type that no range names',
    [
      inM1(
        'contents.1.textJson',
        JSON.stringify({ blocks: [{ key: 'b0', text: 'Plain.', type: 'unstyled', entityRanges: [] }], entityMap: { 0: { data: {} } } }),
      ),
    ],
    'module m1: contents.contents[1].textJson.entityMap.0: must be an entity with a "type" text, or the app shows nothing of the document',
  ],
  [
    'a mention whose range does not stand on its name',
    [inM1('contents.1.textJson', mentionDocument('Twice: formula_double_code.', 'formula_double_code', 3))],
    `module m1: contents.contents[1].textJson.blocks[0].entityRanges[0]: the mention of formula_double_code must cover exactly the "formula_double_code" written under it, where the app shows its value`,
  ],
  [
    'a mention of a chosen label that no single-choice question stores',
    [inM1('contents.1.textJson', mentionDocument('Chosen: variable_lab_code.', 'variable_lab_code'))],
    'module m1: contents.contents[1].textJson.blocks[0].entityRanges[0]: mentions variable_lab_code: no single-choice question of the dashboard stores a label under variable_lab_code__value',
  ],
  [
    'a page dependency on a label',
    [inM1('pages.0.variableDependency', 'variable_q_code__value')],
    'module m1: contents.pages[0].variableDependency: names variable_q_code__value, which holds a label rather than a number, so the page never becomes active',
  ],
  [
    'a dominance in the wrong letter case',
    [inM1('pages.0.dominance', 'Exclusive')],
    'module m1: contents.pages[0].dominance: "Exclusive" counts as DOMINANT; write DOMINANT, DEPENDENT or EXCLUSIVE',
  ],
  [
    'an input review with nothing to describe it',
    [inM1('pages.0.inputReviews', ['variable_lab_code__submitted'])],
    'module m1: contents.pages[0].inputReviews[0]: variable_lab_code__submitted has no variable description, numeric title or formula, so it is never listed',
  ],
  [
    'a content item on a page id of the wrong type',
    [inM1('contents.0.page', 1)],
    'module m1: contents.contents[0].page: 1 names no page of the module (ids compare strictly: "3" is not 3)',
  ],
  [
    'a module link to a module that does not exist',
    [inM1('contents.2', { id: 'c3', page: 'page_a', type: 'MODULE', positiveTrigger: '', value: 'm2' })],
    'module m1: contents.contents[2].value: "m2" names no module',
  ],
  [
    'a resource code that names nothing',
    [inM1('dashboard.0.elements.1', 'calc_y')],
    'module m1: contents.dashboard[0].elements[1]: "calc_y" names neither a calculator nor an info box of the module',
  ],
  [
    'resources on an item kind that shows none',
    [inM1('dashboard.1.examples', ['infobox_a_code'])],
    'module m1: contents.dashboard[1].examples: is never read: PRESET items offer no resources',
  ],
  [
    'a formula that reads a formula computed later',
    [
      inM1('formulae', [
        { id: 'formula_quadruple_code', title: 'Quadruple', formula: '[formula_double_code] * 2' },
        { id: 'formula_double_code', title: 'Double', formula: '[sodium] * 2' },
      ]),
    ],
    'module m1: contents.formulae[0].formula: uses [formula_double_code], which is computed at this place or later in the list, so it reads the value of the previous pass',
  ],
  [
    'option labels that do not match the question',
    [inM1('variableDescription.0.value', 'Yes|No|Unsure')],
    'module m1: contents.variableDescription[0].value: lists 3 labels, but the question has 2 options',
  ],
  [
    'a custom numeric whose id is not its key',
    [edit('modules.m1.customNumerics', { customnumeric_k_code: { id: 'customnumeric_kk_code', title: 'K' } })],
    'module m1: customNumerics.customnumeric_k_code.id: must equal its key "customnumeric_k_code": custom numerics are found by id',
  ],
  [
    'a PDF address that is not a web address',
    [inM1('reusables.0.pdfLink', 'guide.pdf')],
    'module m1: contents.reusables[0].pdfLink: "guide.pdf" is not a web address the PDF view can load',
  ],
  [
    'an info box reference that does not exist',
    [inM1('reusables.0.calloutReferences', ['reference_b_code'])],
    'module m1: contents.reusables[0].calloutReferences[0]: cites "reference_b_code", but the module has no reference with that id',
  ],
  [
    'a calculator formula naming a variable it does not produce',
    [edit('calculators.calc_x.formula.0.formula', '[variable_signs_code__assigned] + 1')],
    'calculator calc_x: formula[0].formula: names [variable_signs_code__assigned], which nothing in the calculator produces',
  ],
  [
    'calculator conditions without a value for each',
    [edit('calculators.calc_x.formula.1.secondaryValue', [1])],
    'calculator calc_x: formula[1].secondaryValue: must hold one value for each of the 2 conditions',
  ],
  [
    'option values that do not match the options',
    [edit('calculators.calc_x.dashboard.0.assignedValues', [0, 1, 2])],
    'calculator calc_x: dashboard[0].assignedValues: holds 3 values for 2 options',
  ],
  ['a channel listing a module that does not exist', [edit('channels.ch.whiteList.1', 'm9')], 'channel ch: whiteList[1]: "m9" names no module'],
  [
    'a private channel without an invitation code',
    [edit('channels.ch.publicity', 'private')],
    'channel ch: publicity: is "private", but invitationCodes holds no code for it, so nobody can follow it',
  ],
  [
    'an invitation code in the channel record, where anybody reads it',
    [edit('channels.ch.invitationCode', 'OPEN-SESAME')],
    'channel ch: invitationCode: must not be in the channel record, which anybody can read: give it as invitationCodes.ch',
  ],
  [
    'an invitation code for a channel that is not private',
    [edit('invitationCodes', { ch: 'OPEN-SESAME' })],
    'invitation code ch: (record): the channel "ch" is not "private", so the app never asks for this code and nobody can follow it',
  ],
  [
    'an invitation code with a space after it',
    [edit('channels.ch.publicity', 'private'), edit('invitationCodes', { ch: 'OPEN-SESAME ' })],
    'invitation code ch: (record): must not begin or end with a space: the app takes what followers type without them',
  ],
  [
    'an invitation code short enough to be found by trying codes',
    [edit('channels.ch.publicity', 'private'), edit('invitationCodes', { ch: 'SESAME-42' })],
    'invitation code ch: (record): must be at least 10 characters long, or codes can be found by trying them one after another',
  ],
  [
    'a module without a change time',
    [edit('timestamps.modules.m1', undefined)],
    'timestamps: modules.m1: needs a change time in milliseconds, or phones will not know when it changes',
  ],
  [
    'two numerics with one terminology code',
    [edit('numerics.sodium_venous', { id: 'numeric_sodium_venous_code', terminology_code: '2951-2', title: 'Sodium (venous)' })],
    'numeric sodium_venous: terminology_code: "2951-2" is also the code of sodium; links fill only the first',
  ],
  [
    'a physical minimum that is not below the maximum',
    [edit('numerics.sodium.minimum', 200), edit('numerics.sodium.maximum', 100)],
    'numeric sodium: minimum: 200 must lie below the maximum 100',
  ],
  [
    'a normal range that reaches below what can be entered',
    [edit('numerics.sodium.minimum', '140')],
    'numeric sodium: low: 135 lies below the minimum 140: no value that can be entered reaches it',
  ],
  [
    'a normal bound that cannot be read as a number',
    [edit('numerics.sodium.high', '14O')],
    'numeric sodium: high: must be a number such as 7.45, not "14O"',
  ],
  ['a unit code that is not text', [edit('numerics.sodium.unitCode', ['mmol/L'])], 'numeric sodium: unitCode: must be text, not ["mmol/L"]'],
  [
    'an alternative unit of a custom numeric without a factor',
    [edit('modules.m1.customNumerics', { customnumeric_k_code: { id: 'customnumeric_k_code', title: 'K', unit: 'mmol/L', alternativeUnits: [{ unit: 'mEq/L' }] } })],
    'module m1: customNumerics.customnumeric_k_code.alternativeUnits[0].factor: must be a number above 0 (a value in this unit times it is the value in the stored unit), not undefined',
  ],
  [
    'an info box citing a text of positions beyond the references',
    [inM1('reusables.0.calloutReferences', '1,2')],
    'module m1: contents.reusables[0].calloutReferences: cites reference 2, but the module has references 1 to 1',
  ],
  [
    'a callout whose title is missing',
    [inM1('contents.0.calloutName', 'More'), inM1('contents.0.calloutText', 'Read this.')],
    'module m1: contents.contents[0].calloutTitle: has a callout without calloutTitle, so the app draws no callout link',
  ],
])('reports %s', async (_defect, edits, expected) => {
  const tree = validTree();
  edits.forEach((apply) => apply(tree));
  const findings = await findingsOf(tree);
  expect(findings).toHaveLength(1);
  expect(findings[0]).toEqual(typeof expected === 'string' ? expected : expect.stringMatching(expected));
});

it('reports a code that two private channels share at each of them, since a typed code finds one channel', async () => {
  const tree = validTree();
  edit('channels.ch.publicity', 'private')(tree);
  edit('channels.club', { code: 'club', channelTitle: 'Club', publicity: 'private', whiteList: ['m1'] })(tree);
  edit('invitationCodes', { ch: 'OPEN-SESAME', club: 'OPEN-SESAME' })(tree);

  expect(await findingsOf(tree)).toEqual([
    'invitation code ch: (record): is also the code of the channel "club"; a typed code finds only one channel',
    'invitation code club: (record): is also the code of the channel "ch"; a typed code finds only one channel',
  ]);
});

it.each<[string, unknown, boolean]>([
  ['a whole number', 2, true],
  ['no decimals', 0, true],
  ['ten decimals', 10, true],
  ['null, for the default', null, true],
  ['eleven decimals', 11, false],
  ['a fraction', 1.5, false],
  ['a number written as text', '2', false],
  ['a negative number', -1, false],
])('judges formula decimals that are %s', async (_case, decimals, accepted) => {
  const tree = validTree();
  inM1('formulae.0.decimals', decimals)(tree);
  const expected = `module m1: contents.formulae[0].decimals: must be a whole number from 0 to 10, not ${JSON.stringify(decimals)}; the app shows the value as if it named none`;
  expect(await findingsOf(tree)).toEqual(accepted ? [] : [expected]);
});

// What the app reads well is accepted, also where it is written another way than most content does.
it.each<[string, ((tree: JsonObject) => void)[]]>([
  ['an info box citing its references as the text "1"', [inM1('reusables.0.calloutReferences', '1')]],
  ['an info box citing an empty text', [inM1('reusables.0.calloutReferences', '')]],
  [
    'a numeric with physical limits around its normal range and units to enter it in',
    [
      edit('numerics.sodium.minimum', 100),
      edit('numerics.sodium.maximum', '200'),
      edit('numerics.sodium.unitCode', 'mmol/L'),
      edit('numerics.sodium.alternativeUnits', [{ unit: 'mEq/L', factor: 1, unitCode: 'meq/L' }]),
    ],
  ],
  ['a smart link that carries its info box itself', [inM1('dashboard.0.tools', [{ type: 'Note Generator', label: 'Note', info: { title: 'Note', calloutText: 'Text' } }])]],
  ['a callout without a name, which draws no link', [inM1('contents.0.calloutName', '')]],
])('accepts %s', async (_case, edits) => {
  const tree = validTree();
  edits.forEach((apply) => apply(tree));
  expect(await findingsOf(tree)).toEqual([]);
});
