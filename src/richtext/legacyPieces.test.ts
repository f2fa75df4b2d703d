import type { Variables } from '../engine';
import { calloutLink, legacyPieces, type LegacyContext } from './legacyPieces';
import { testModule, testNumerics } from './testing/module';

const { reusables, references } = testModule.contents;

function contextWith(values: Variables, module: unknown = testModule): LegacyContext {
  return {
    module,
    numerics: testNumerics,
    getVar: (name) => values[name],
    placeholderReferenceUrl: 'https://placeholder.example',
  };
}

const context = contextWith({ sbp: 120, dbp: 60, formula_map_code: 80, lactate: '2.46 mmol/l' });

describe('legacy markers', () => {
  it.each([
    ['a value without a formula as plain text, as entered', 'Lactate #lactate today', [{ kind: 'text', text: 'Lactate ' }, { kind: 'text', text: '2.46' }, { kind: 'text', text: ' today' }]],
    ['a word that names no set variable as "–", so the sentence keeps its place', 'Score #unset here', [{ kind: 'text', text: 'Score ' }, { kind: 'text', text: '–' }, { kind: 'text', text: ' here' }]],
    ['a value of 0 as a value', '#zero', [{ kind: 'text', text: '0' }]],
    ['a value that is no number as "–"', '#word', [{ kind: 'text', text: '–' }]],
    ['a "#" alone: it vanishes', 'Item # here', [{ kind: 'text', text: 'Item ' }, { kind: 'text', text: ' here' }]],
    ['a bar as a line break, with the blank after it', 'first| second', [{ kind: 'text', text: 'first' }, { kind: 'lineBreak' }, { kind: 'text', text: 'second' }]],
    ['two asterisks as a bullet', '**Fluids', [{ kind: 'bullet' }, { kind: 'text', text: 'Fluids' }]],
    ['an info box id without a match: it vanishes', 'See [[infobox_missing_code]].', [{ kind: 'text', text: 'See ' }, { kind: 'text', text: '.' }]],
    ['a citation outside the list: it vanishes', 'Shown ((9))', [{ kind: 'text', text: 'Shown ' }]],
  ])('%s', (_case, text, pieces) => {
    expect(legacyPieces(text, contextWith({ lactate: '2.46', zero: 0, word: '2.46 mmol/l' }))).toEqual(pieces);
  });

  it('links a formula value to its calculation', () => {
    expect(legacyPieces('MAP #formula_map_code', context)).toEqual([
      { kind: 'text', text: 'MAP ' },
      { kind: 'link', text: '80.0', action: { kind: 'showCalculation', formula: 'formula_map_code', eventInfo: 'Mean arterial pressure' } },
    ]);
  });

  it.each([
    ['by position, labelled with the short source', '((1))', '[Rivers]', references[0]],
    ['by position, without a short source: the text itself', '((2))', '[2]', references[1]],
    ['by id', '((reference_singer_code))', '[reference_singer_code]', references[1]],
  ])('cites a reference %s', (_case, text, label, reference) => {
    expect(legacyPieces(text, context)).toEqual([
      { kind: 'link', text: label, action: { kind: 'showReference', reference, eventReference: reference?.source } },
    ]);
  });

  it.each([
    ['a COMMENT box: a "Read" link to the box', 'infobox_lactate_code', { kind: 'link', text: '[Read "lactate"]', action: { kind: 'showInfo', info: reusables[0], eventInfo: 'Lactate' } }],
    ['a HYPERLINK box: its address', 'infobox_guideline_code', { kind: 'link', text: 'the guideline', action: { kind: 'openAddress', url: 'https://example.org/guideline' } }],
    ['a HYPERLINK box whose address may not be opened: plain text', 'infobox_unsafe_code', { kind: 'text', text: 'unsafe' }],
    ['another box with a text: the box, before its address', 'infobox_fluids_code', { kind: 'link', text: 'fluids', action: { kind: 'showInfo', info: reusables[3], eventInfo: 'Fluids' } }],
    ['another box without a text: its address', 'infobox_tool_code', { kind: 'link', text: 'the tool', action: { kind: 'openAddress', url: 'https://example.org/tool' } }],
    ['another box with neither: plain text', 'infobox_bare_code', { kind: 'text', text: 'bare' }],
  ])('links to %s', (_case, id, piece) => {
    expect(legacyPieces(`[[${id}]]`, context)).toEqual([piece]);
  });

  it('lets the earliest marker win, and the first rule at the same place', () => {
    const pieces = legacyPieces('**[[infobox_bare_code]]|#lactate', context);
    expect(pieces.map((piece) => piece.kind)).toEqual(['bullet', 'text', 'lineBreak', 'text']);
  });
});

describe('calloutLink', () => {
  const fields = { calloutName: 'Sepsis bundle', calloutTitle: 'The hour-1 bundle', calloutText: 'Lactate|Cultures', calloutReferences: '2, 1' };

  it('links to the callout with its references', () => {
    expect(calloutLink(fields, testModule)).toEqual({
      kind: 'link',
      text: '[Read "Sepsis bundle"]',
      action: {
        kind: 'showInfo',
        info: { title: 'The hour-1 bundle', calloutText: 'Lactate|Cultures', calloutReferences: [references[1], references[0]] },
        eventInfo: 'The hour-1 bundle',
      },
    });
  });

  it.each([
    ['no name', { ...fields, calloutName: undefined }],
    ['the title "none"', { ...fields, calloutTitle: 'none' }],
    ['an empty text', { ...fields, calloutText: '' }],
  ])('gives no link for %s', (_case, withMissing) => {
    expect(calloutLink(withMissing, testModule)).toBeUndefined();
  });
});
