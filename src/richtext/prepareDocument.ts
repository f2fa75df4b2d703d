/**
 * Mention preparation: fills the live values of the hosting screen into a block document before it
 * is drawn. Authors insert a mention by its identifier (formula_bmi_code); here the identifier in
 * the block's text is replaced by what the clinician should read (the value, the chosen option's
 * label, or the mention's display text), and every range is moved so that it keeps covering the same
 * characters. Works on copies: the document given is never changed.
 */
import { getKeyFromId, regex } from '../engine';
import { ownField, textField } from '../engine/records/fields';
import { failure, success, type Outcome } from '../platform/outcome';
import { entityIn, type Block, type BlockDocument, type Entity, type EntityRange, type InlineStyleRange } from './blockDocument';
import { codePointsOf, indexOfCodePoints } from './codePoints';
import { enteredValueText, formulaText, labelText } from './valueText';

export type MentionValues = {
  /**
   * The hosting screen's value of a variable. Absent where a text is shown without a screen's
   * answers (the information view): a document that mentions a value then cannot be prepared.
   */
  readonly getVar?: (name: string) => unknown;
  /** The numeric definitions (numeric key → definition), to find the key of a numeric's id. */
  readonly numerics: unknown;
  /** The active module, whose formula records say how their values are written. */
  readonly module: unknown;
};

const MENTION = '#mention';
const HEADER_STYLE = 'HEADER';
const HEADER_THREE = 'header-three';

/**
 * What a mention shows: `asLink` false leaves the shown text plain (its range gets no length);
 * `isLiveValue` marks a value of the screen rather than a fixed display text.
 */
type MentionDisplay = { readonly text: string; readonly asLink: boolean; readonly isLiveValue: boolean };

/** The variable whose value a mention shows, by the form of its name; undefined for other mentions. */
type ValueMention = { readonly variable: string | null; readonly show: (value: unknown) => string; readonly asLink: boolean };

function valueMentionOf(name: string, values: MentionValues): ValueMention | undefined {
  if (regex.CUSTOM_NUMERIC.test(name)) return { variable: name, show: enteredValueText, asLink: false };
  if (regex.NUMERIC.test(name)) return { variable: getKeyFromId(values.numerics, name), show: enteredValueText, asLink: false };
  if (regex.FORMULA.test(name)) return { variable: name, show: (value) => formulaText(values.module, name, value), asLink: true };
  if (regex.VARIABLE.test(name)) return { variable: `${name}__value`, show: labelText, asLink: true };
  return undefined;
}

function mentionDisplay(name: string, mention: unknown, values: MentionValues): Outcome<MentionDisplay> {
  const valueMention = valueMentionOf(name, values);
  if (valueMention === undefined) return success({ text: textField(mention, 'code') ?? '', asLink: true, isLiveValue: false });
  const { getVar } = values;
  if (getVar === undefined) return failure(new Error(`${name} needs a value, and no values are given`));
  const { variable, show, asLink } = valueMention;
  return success({ text: show(variable === null ? undefined : getVar(variable)), asLink, isLiveValue: true });
}

/**
 * Where a position of the block's text lands when the characters [start, start + oldLength) are
 * replaced by `newLength` others. A position inside the replaced characters goes to the start of the
 * replacement when it starts a range and to its end when it ends one, so a range that covered part
 * of an identifier covers the whole value shown in its place.
 */
function movedPosition(position: number, edge: 'start' | 'end', start: number, oldLength: number, newLength: number): number {
  if (position <= start) return position;
  if (position >= start + oldLength) return position + newLength - oldLength;
  return edge === 'start' ? start : start + newLength;
}

function movedRange<R extends InlineStyleRange | EntityRange>(range: R, start: number, oldLength: number, newLength: number): R {
  const offset = movedPosition(range.offset, 'start', start, oldLength, newLength);
  if (range.length === 0) return { ...range, offset };
  const end = movedPosition(range.offset + range.length, 'end', start, oldLength, newLength);
  return { ...range, offset, length: end - offset };
}

/** A block and the entities it points at, being prepared. */
type Draft = {
  characters: string[];
  styleRanges: InlineStyleRange[];
  entityRanges: EntityRange[];
  entityMap: Record<string, Entity>;
};

function prepareMention(draft: Draft, rangeIndex: number, values: MentionValues): Outcome<void> {
  const range = draft.entityRanges[rangeIndex];
  const entity = range === undefined ? undefined : entityIn(draft.entityMap, range.key);
  if (range === undefined || entity === undefined || entity.type !== MENTION) return success(undefined);
  const mention = ownField(entity.data, 'mention');
  const name = textField(mention, 'name');
  if (name === undefined || name === '') return success(undefined);

  // The tap on a mention resolves its name (a code) through the navigation handler.
  draft.entityMap[String(range.key)] = { ...entity, data: { ...entity.data, url: name } };
  const display = mentionDisplay(name, mention, values);
  if (!display.ok) return display;

  const nameCharacters = codePointsOf(name);
  const start = indexOfCodePoints(draft.characters, nameCharacters);
  if (start === -1) {
    // The characters under the range could be a value typed in when the text was written: rather
    // than show it as if it were live, the text is not shown. A fixed display text is harmless.
    return display.value.isLiveValue ? failure(new Error(`${name} is mentioned but not written in its block`)) : success(undefined);
  }
  const shown = codePointsOf(display.value.text);
  draft.characters.splice(start, nameCharacters.length, ...shown);
  const move = <R extends InlineStyleRange | EntityRange>(other: R): R =>
    movedRange(other, start, nameCharacters.length, shown.length);
  draft.styleRanges = draft.styleRanges.map(move);
  draft.entityRanges = draft.entityRanges.map((other, index) =>
    index === rangeIndex ? { key: range.key, offset: start, length: display.value.asLink ? shown.length : 0 } : move(other),
  );
  return success(undefined);
}

/** Inline "HEADER" becomes the third-level heading style, and its block a third-level heading. */
function withHeaderRule(block: Block): Block {
  if (!block.inlineStyleRanges.some((range) => range.style === HEADER_STYLE)) return block;
  return {
    ...block,
    type: HEADER_THREE,
    inlineStyleRanges: block.inlineStyleRanges.map((range) =>
      range.style === HEADER_STYLE ? { ...range, style: HEADER_THREE } : range,
    ),
  };
}

/**
 * The document with the values of `values` in place of its mentions, ready to draw; a failure when
 * a mention needs a value and no value accessor is given.
 */
export function prepareDocument(document: BlockDocument, values: MentionValues): Outcome<BlockDocument> {
  const entityMap: Record<string, Entity> = { ...document.entityMap };
  const blocks: Block[] = [];
  for (const block of document.blocks) {
    const draft: Draft = {
      characters: codePointsOf(block.text),
      styleRanges: [...block.inlineStyleRanges],
      entityRanges: [...block.entityRanges],
      entityMap,
    };
    for (let index = 0; index < draft.entityRanges.length; index += 1) {
      const prepared = prepareMention(draft, index, values);
      if (!prepared.ok) return prepared;
    }
    const text = draft.characters.join('');
    blocks.push(withHeaderRule({ ...block, text, inlineStyleRanges: draft.styleRanges, entityRanges: draft.entityRanges }));
  }
  return success({ blocks, entityMap });
}
