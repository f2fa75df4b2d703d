import { countWork, spreadOf, workPerUnit } from '../engine/testing/workCounter';
import type { Block, BlockDocument } from './blockDocument';
import { prepareDocument, type MentionValues } from './prepareDocument';
import { block, coveredText, documentOf, entityOn, mention, styleOn } from './testing/documents';

const numerics = { sbp: { id: 'numeric_sbp_code', title: 'Systolic BP' }, serverTimestamp: 1 };
/** A module whose ratio asks for two decimals. */
const module = { contents: { formulae: [{ id: 'formula_ratio_code', title: 'Ratio', formula: '[a] / [b]', decimals: 2 }] } };

function valuesOf(variables: Record<string, unknown>): MentionValues {
  return { getVar: (name) => variables[name], numerics, module };
}

function prepared(document: BlockDocument, values: MentionValues): BlockDocument {
  const result = prepareDocument(document, values);
  if (!result.ok) throw result.error;
  return result.value;
}

function firstBlock(document: BlockDocument): Block {
  const [first] = document.blocks;
  if (first === undefined) throw new Error('no block');
  return first;
}

/** One block with one mention of `name` and a bold range over `boldWord`. */
function mentionThenBold(text: string, name: string, boldWord: string, code = ''): BlockDocument {
  return documentOf([block(text, { entityRanges: [entityOn(text, name, 0)], inlineStyleRanges: [styleOn(text, boldWord, 'BOLD')] })], [
    mention(name, code),
  ]);
}

describe('a mention shows the live value in place of its identifier', () => {
  it.each([
    {
      case: 'a formula value with one decimal, as a link',
      name: 'formula_bmi_code',
      variables: { formula_bmi_code: 7.26 },
      text: 'BMI 7.3 is high',
      underLink: '7.3',
      linkLength: 3,
    },
    {
      case: 'a formula value of 0 as a value, not as a gap',
      name: 'formula_bmi_code',
      variables: { formula_bmi_code: 0 },
      text: 'BMI 0.0 is high',
      underLink: '0.0',
      linkLength: 3,
    },
    {
      case: 'a formula value with the decimals its record asks for',
      name: 'formula_ratio_code',
      variables: { formula_ratio_code: 0.5 },
      text: 'BMI 0.50 is high',
      underLink: '0.50',
      linkLength: 4,
    },
    {
      case: 'a numeric value as plain text',
      name: 'numeric_sbp_code',
      variables: { sbp: 120 },
      text: 'BMI 120 is high',
      underLink: '',
      linkLength: 0,
    },
    {
      case: 'a numeric value as it was entered',
      name: 'numeric_sbp_code',
      variables: { sbp: '120.50' },
      text: 'BMI 120.50 is high',
      underLink: '',
      linkLength: 0,
    },
    {
      case: 'an unanswered numeric as "–"',
      name: 'numeric_sbp_code',
      variables: {},
      text: 'BMI – is high',
      underLink: '',
      linkLength: 0,
    },
    {
      case: 'an unanswered question as "–"',
      name: 'variable_smoker_code',
      variables: {},
      text: 'BMI – is high',
      underLink: '–',
      linkLength: 1,
    },
    {
      case: 'a custom numeric from the variable of its own name',
      name: 'customnumeric_egfr_code',
      variables: { customnumeric_egfr_code: '45' },
      text: 'BMI 45 is high',
      underLink: '',
      linkLength: 0,
    },
    {
      case: 'a question variable as the chosen label',
      name: 'variable_smoker_code',
      variables: { variable_smoker_code: 0, variable_smoker_code__value: 'Yes' },
      text: 'BMI Yes is high',
      underLink: 'Yes',
      linkLength: 3,
    },
    {
      case: 'a formula without a value as "–"',
      name: 'formula_bmi_code',
      variables: {},
      text: 'BMI – is high',
      underLink: '–',
      linkLength: 1,
    },
    {
      case: 'a formula value that is no number as "–", never NaN',
      name: 'formula_bmi_code',
      variables: { formula_bmi_code: Number.NaN },
      text: 'BMI – is high',
      underLink: '–',
      linkLength: 1,
    },
  ])('$case', ({ name, variables, text, underLink, linkLength }) => {
    const result = firstBlock(prepared(mentionThenBold(`BMI ${name} is high`, name, 'high'), valuesOf(variables)));

    expect(result.text).toBe(text);
    const [link] = result.entityRanges;
    expect(link).toEqual({ key: 0, offset: 4, length: linkLength });
    expect(coveredText(result, link ?? { offset: 0, length: 0 })).toBe(underLink);
    expect(result.inlineStyleRanges.map((range) => coveredText(result, range))).toEqual(['high']);
  });

  it('shows the display text of a reference mention and points its link at the identifier', () => {
    const document = mentionThenBold('See reference_smith_code here', 'reference_smith_code', 'here', 'Smith 2020');

    const result = prepared(document, valuesOf({}));

    const prepBlock = firstBlock(result);
    expect(prepBlock.text).toBe('See Smith 2020 here');
    expect(prepBlock.entityRanges.map((range) => coveredText(prepBlock, range))).toEqual(['Smith 2020']);
    expect(result.entityMap['0']?.data.url).toBe('reference_smith_code');
  });

  it('keeps an italic range on the same words after two mentions before it', () => {
    const text = 'formula_a_code and reference_b_code, then some words';
    const source = documentOf(
      [
        block(text, {
          entityRanges: [entityOn(text, 'formula_a_code', 0), entityOn(text, 'reference_b_code', 1)],
          inlineStyleRanges: [styleOn(text, 'some words', 'ITALIC')],
        }),
      ],
      [mention('formula_a_code'), mention('reference_b_code', '[2]')],
    );

    const result = firstBlock(prepared(source, valuesOf({ formula_a_code: 12.04 })));

    expect(result.text).toBe('12.0 and [2], then some words');
    expect(result.entityRanges.map((range) => coveredText(result, range))).toEqual(['12.0', '[2]']);
    expect(result.inlineStyleRanges.map((range) => coveredText(result, range))).toEqual(['some words']);
  });

  it('grows a range that covers the whole identifier by the difference in length', () => {
    const text = 'Dose: formula_dose_code mg daily';
    const source = documentOf(
      [block(text, { entityRanges: [entityOn(text, 'formula_dose_code', 0)], inlineStyleRanges: [styleOn(text, 'formula_dose_code mg', 'UNDERLINE')] })],
      [mention('formula_dose_code')],
    );

    const result = firstBlock(prepared(source, valuesOf({ formula_dose_code: 2.5 })));

    expect(result.inlineStyleRanges.map((range) => coveredText(result, range))).toEqual(['2.5 mg']);
  });

  it.each([
    ['a styled range', '𝑥 = formula_x_code mg/dL', 'mg/dL'],
    ['a mention', '😀 formula_x_code mg/dL', 'mg/dL'],
  ])('counts a character outside the basic plane once, before %s', (_case, text, styledWord) => {
    const source = documentOf(
      [block(text, { entityRanges: [entityOn(text, 'formula_x_code', 0)], inlineStyleRanges: [styleOn(text, styledWord, 'BOLD')] })],
      [mention('formula_x_code')],
    );

    const result = firstBlock(prepared(source, valuesOf({ formula_x_code: 1.25 })));

    expect(result.entityRanges.map((range) => coveredText(result, range))).toEqual(['1.3']);
    expect(result.inlineStyleRanges.map((range) => coveredText(result, range))).toEqual([styledWord]);
  });

  it.each([
    ['refuses a value mention', 'formula_x_code', false],
    ['leaves a reference mention as it is', 'reference_x_code', true],
  ])('%s whose identifier is not in the text', (_case, name, prepares) => {
    const text = 'Value: 7.0 mmol/l';
    const source = documentOf([block(text, { entityRanges: [entityOn(text, '7.0', 0)] })], [mention(name, '[1]')]);

    const result = prepareDocument(source, valuesOf({ formula_x_code: 9 }));

    expect(result.ok).toBe(prepares);
    if (result.ok) expect(result.value.blocks).toEqual(source.blocks);
  });

  it('fills in the identifier under the mention, not one written earlier as plain text', () => {
    const text = 'formula_a_code, here: formula_a_code';
    const source = documentOf([block(text, { entityRanges: [{ key: 0, offset: 22, length: 14 }] })], [mention('formula_a_code')]);

    const result = firstBlock(prepared(source, valuesOf({ formula_a_code: 4 })));

    expect(result.text).toBe('formula_a_code, here: 4.0');
    expect(result.entityRanges).toEqual([{ key: 0, offset: 22, length: 3 }]);
  });

  it.each([
    ['refuses a value mention', 'formula_b_code', false],
    ['leaves a display mention as it is', 'reference_b_code', true],
  ])('%s whose range overlaps an earlier mention', (_case, second, prepares) => {
    const text = `formula_a_code ${second}`;
    const source = documentOf(
      [block(text, { entityRanges: [entityOn(text, 'formula_a_code', 0), { key: 1, offset: 8, length: second.length }] })],
      [mention('formula_a_code'), mention(second, '[1]')],
    );

    const result = prepareDocument(source, valuesOf({ formula_a_code: 4, formula_b_code: 5 }));

    expect(result.ok).toBe(prepares);
    if (result.ok) expect(firstBlock(result.value).text).toBe(`4.0 ${second}`);
  });

  it('skips ranges without entity and entities that are not mentions', () => {
    const text = 'Open formula_x_code';
    const source = documentOf(
      [block(text, { entityRanges: [{ key: null, offset: 0, length: 4 }, entityOn(text, 'formula_x_code', 0)] })],
      [{ type: 'LINK', data: { url: 'https://example.org' } }],
    );

    expect(prepared(source, valuesOf({ formula_x_code: 9 }))).toEqual(source);
  });
});

describe('the heading rule', () => {
  it('turns an inline HEADER range into header-three and its block into a header-three heading', () => {
    const text = 'Treatment options';
    const source = documentOf([block(text, { inlineStyleRanges: [styleOn(text, 'Treatment', 'HEADER'), styleOn(text, 'options', 'BOLD')] })]);

    const result = firstBlock(prepared(source, valuesOf({})));

    expect(result.type).toBe('header-three');
    expect(result.inlineStyleRanges.map((range) => range.style)).toEqual(['header-three', 'BOLD']);
  });
});

describe('preparation without the screen’s values', () => {
  const withoutValues: MentionValues = { numerics, module };

  it.each(['formula_bmi_code', 'numeric_sbp_code', 'variable_smoker_code', 'customnumeric_egfr_code'])(
    'fails for a document that mentions %s',
    (name) => {
      const result = prepareDocument(mentionThenBold(`BMI ${name} is high`, name, 'high'), withoutValues);
      expect(result.ok).toBe(false);
    },
  );

  it('prepares a document whose mentions need no value', () => {
    const result = prepareDocument(mentionThenBold('See infobox_a_code now', 'infobox_a_code', 'now', 'the box'), withoutValues);
    expect(result.ok && firstBlock(result.value).text).toBe('See the box now');
  });
});

it('never changes the document it is given', () => {
  const source = mentionThenBold('BMI formula_bmi_code is high', 'formula_bmi_code', 'high');
  const before = JSON.stringify(source);
  deepFreeze(source);

  prepared(source, valuesOf({ formula_bmi_code: 31.4 }));

  expect(JSON.stringify(source)).toBe(before);
});

function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  Object.values(value).forEach(deepFreeze);
  Object.freeze(value);
}

describe('the work of preparing a document', () => {
  // Documents of growing size, each doubling the last; the work for each character must stay level.
  const SIZES = [2_000, 4_000, 8_000, 16_000];
  const withMentions = (size: number, nameOf: (index: number) => string): BlockDocument => {
    const names = Array.from({ length: size / 40 }, (_, index) => nameOf(index));
    const text = names.map((name) => `${name} `.padEnd(40, '.')).join('');
    return documentOf(
      [block(text, { entityRanges: names.map((name, index) => ({ key: index, offset: index * 40, length: name.length })), inlineStyleRanges: [{ style: 'BOLD', offset: 0, length: text.length }] })],
      names.map((name) => mention(name)),
    );
  };
  it.each<[string, (size: number) => BlockDocument]>([
    ['one formula mentioned again and again', (size) => withMentions(size, () => 'formula_bmi_code')],
    ['a different formula in every mention', (size) => withMentions(size, (index) => `formula_f${index}_code`)],
    [
      'ranges that all claim one long identifier',
      (size) => {
        const name = `formula_${'a'.repeat(size / 2)}_code`;
        const text = 'a'.repeat(size);
        return documentOf([block(text, { entityRanges: Array.from({ length: size / 8 }, (_, index) => ({ key: 0, offset: index, length: name.length })) })], [mention(name, 'x')]);
      },
    ],
  ])('is in proportion to the document for %s', (_case, documentAt) => {
    const perCharacter = workPerUnit(SIZES, (size) => {
      const document = documentAt(size);
      return countWork((track) => prepareDocument(track(document), valuesOf({ formula_bmi_code: 22.5 })));
    });
    expect(spreadOf(perCharacter)).toBeLessThan(1.3);
  });
});
