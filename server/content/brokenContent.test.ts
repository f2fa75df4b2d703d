import path from 'node:path';
import { loadContent } from './contentSource';
import { formatFinding } from './findings';
import { validateContent } from './validate';

// content/broken holds modules that each carry one or two planted faults (the module's title names
// them); the validator must name every one, with its file and the path of the field, and nothing else.

const BROKEN_DIR = path.resolve(__dirname, '..', '..', 'content', 'broken');

const PLANTED: readonly [file: string, expected: string][] = [
  ['modules/broken_dashboard_shape.json', 'module broken_dashboard_shape: contents.dashboard: must be a list of items'],
  ['modules/broken_missing_lists.json', 'module broken_missing_lists: contents.dashboard[1].value: has no list of option texts in value, so the app draws nothing'],
  ['modules/broken_missing_lists.json', 'module broken_missing_lists: contents.dashboard[2].items: has no list of options (texts, or records with a label)'],
  ['modules/broken_wrong_types.json', 'module broken_wrong_types: contents.dashboard[1].value: has no list of numeric keys in value, so the app draws nothing'],
  ['modules/broken_wrong_types.json', 'module broken_wrong_types: contents.formulae: must be a list of formula records'],
  ['modules/broken_unknown_item.json', 'module broken_unknown_item: contents.dashboard[1].type: "CAROUSEL" is not an item kind'],
  ['modules/broken_unknown_content.json', 'module broken_unknown_content: contents.contents[1].type: "BANNER" is not a content kind'],
  ['modules/broken_formulas.json', 'module broken_formulas: contents.dashboard[2].positiveTrigger: must be a formula text, not 1'],
  ['modules/broken_formulas.json', 'module broken_formulas: contents.formulae[0].formula: does not parse: ")" expected'],
  ['modules/broken_rich_text.json', 'module broken_rich_text: contents.dashboard[1].descTextJson: is not JSON'],
  ['modules/broken_rich_text.json', 'module broken_rich_text: contents.dashboard[2].shortDescJson.blocks[0]: must be a block with a "text"'],
  ['modules/broken_rich_text.json', 'module broken_rich_text: contents.dashboard[2].longDescJson.blocks[0].entityRanges: must be a list of ranges'],
  ['modules/broken_references.json', 'module broken_references: contents.contents[1].value: ((9)) cites reference 9, but the module has references 1 to 1'],
  ['modules/broken_references.json', 'module broken_references: contents.contents[1].calloutReferences[0]: cites reference 4'],
  ['modules/broken_calculator.json', 'module broken_calculator: contents.dashboard[1].elements[0]: "calc_missing" names neither a calculator'],
  ['calculatorsAttachedTo.json', 'calculatorsAttachedTo: broken_calculator[0]: "calc_missing" names no calculator'],
];

let findings: string[];
beforeAll(async () => {
  const source = await loadContent(BROKEN_DIR);
  findings = validateContent(source).map((finding) => formatFinding(finding).replace(`${BROKEN_DIR}${path.sep}`, ''));
});

it.each(PLANTED)('names the fault planted in %s: %s', (file, expected) => {
  expect(findings.filter((finding) => finding.startsWith(`${file}: ${expected}`))).toHaveLength(1);
});

it('finds nothing beyond the planted faults', () => {
  const unplanned = findings.filter((finding) => !PLANTED.some(([file, expected]) => finding.startsWith(`${file}: ${expected}`)));
  expect(unplanned).toEqual([]);
});
