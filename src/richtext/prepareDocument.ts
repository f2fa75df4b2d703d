/**
 * Mention preparation: fills the live values of the hosting screen into a block document before it
 * is drawn. Authors insert a mention by its identifier (formula_bmi_code); here the identifier under
 * the mention's range is replaced by what the clinician should read (the value, the chosen option's
 * label, or the mention's display text), and every range is moved so that it keeps covering the same
 * characters. Works on copies: the document given is never changed.
 *
 * The work is linear in the size of the document: each block's text is read once, every mention's
 * identifier is compared once where its range stands (mentionPlacement.ts), and every range is
 * moved by a look-up among the replacements rather than once per replacement.
 */
import { getKeyFromId, regex } from '../engine';
import { ownField, textField } from '../engine/records/fields';
import { failure, success, type Outcome } from '../platform/outcome';
import { entityIn, type Block, type BlockDocument, type Entity, type EntityRange, type InlineStyleRange } from './blockDocument';
import { codePointsOf } from './codePoints';
import { placeMentions, type Placement } from './mentionPlacement';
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
type MentionDisplay = { readonly text: readonly string[]; readonly asLink: boolean; readonly isLiveValue: boolean };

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
  if (valueMention === undefined) return success({ text: codePointsOf(textField(mention, 'code') ?? ''), asLink: true, isLiveValue: false });
  const { getVar } = values;
  if (getVar === undefined) return failure(new Error(`${name} needs a value, and no values are given`));
  const { variable, show, asLink } = valueMention;
  return success({ text: codePointsOf(show(variable === null ? undefined : getVar(variable))), asLink, isLiveValue: true });
}

/** A mention entity: its identifier, as text and as code points, and what it shows. */
type MentionEntity = { readonly name: string; readonly nameCharacters: readonly string[]; readonly display: MentionDisplay };

/** A mention range of a block (the `rangeIndex`th entity range), with its entity. */
type Mention = MentionEntity & { readonly rangeIndex: number; readonly range: EntityRange };

/** One identifier replaced: the characters [start, start + oldLength) give way to the mention's display text. */
type Replacement = { readonly mention: Mention; readonly start: number; readonly oldLength: number };

/**
 * Where positions of a block's text land once its replacements are made. A position inside the
 * replaced characters goes to the start of the replacement when it starts a range and to its end
 * when it ends one, so a range that covered part of an identifier covers the whole value shown in
 * its place.
 */
class PositionMap {
  /** By start; `shiftAfter[i]` is how far positions after replacement i move. */
  private readonly shiftAfter: number[] = [];

  constructor(private readonly replacements: readonly Replacement[]) {
    let shift = 0;
    for (const { mention, oldLength } of replacements) {
      shift += mention.display.text.length - oldLength;
      this.shiftAfter.push(shift);
    }
  }

  /** The last replacement that starts before `position`, by binary search. */
  private lastBefore(position: number): number {
    let low = 0;
    let high = this.replacements.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.replacements[middle]?.start ?? Infinity) < position) low = middle + 1;
      else high = middle;
    }
    return low - 1;
  }

  /** Where the replacement at `index` starts in the prepared text. */
  startOf(index: number): number {
    return (this.replacements[index]?.start ?? 0) + (this.shiftAfter[index - 1] ?? 0);
  }

  moved(position: number, edge: 'start' | 'end'): number {
    const index = this.lastBefore(position);
    const replacement = this.replacements[index];
    if (replacement === undefined) return position;
    if (position >= replacement.start + replacement.oldLength) return position + (this.shiftAfter[index] ?? 0);
    return edge === 'start' ? this.startOf(index) : this.startOf(index) + replacement.mention.display.text.length;
  }

  range<R extends InlineStyleRange | EntityRange>(range: R): R {
    const offset = this.moved(range.offset, 'start');
    if (range.length === 0) return { ...range, offset };
    return { ...range, offset, length: this.moved(range.offset + range.length, 'end') - offset };
  }
}

/** The block's text with every replacement made. */
function replacedText(characters: readonly string[], replacements: readonly Replacement[]): string {
  const parts: string[] = [];
  let copiedUpTo = 0;
  for (const { mention, start, oldLength } of replacements) {
    parts.push(characters.slice(copiedUpTo, start).join(''), mention.display.text.join(''));
    copiedUpTo = start + oldLength;
  }
  parts.push(characters.slice(copiedUpTo).join(''));
  return parts.join('');
}

/** What the preparation of one document keeps across its blocks, so that no entity is worked out twice. */
type Preparation = {
  readonly values: MentionValues;
  readonly entityMap: Record<string, Entity>;
  /** By entity key: the mention it holds, undefined for an entity that is not a mention. */
  readonly mentions: Map<string, Outcome<MentionEntity | undefined>>;
};

function readMentionEntity(key: string, entity: Entity | undefined, preparation: Preparation): Outcome<MentionEntity | undefined> {
  if (entity === undefined || entity.type !== MENTION) return success(undefined);
  const mention = ownField(entity.data, 'mention');
  const name = textField(mention, 'name');
  if (name === undefined || name === '') return success(undefined);
  // The tap on a mention resolves its name (a code) through the navigation handler.
  preparation.entityMap[key] = { ...entity, data: { ...entity.data, url: name } };
  const display = mentionDisplay(name, mention, preparation.values);
  return display.ok ? success({ name, nameCharacters: codePointsOf(name), display: display.value }) : display;
}

function mentionOf(range: EntityRange, rangeIndex: number, preparation: Preparation): Outcome<Mention | undefined> {
  if (range.key === null) return success(undefined);
  const key = String(range.key);
  let entity = preparation.mentions.get(key);
  if (entity === undefined) {
    entity = readMentionEntity(key, entityIn(preparation.entityMap, range.key), preparation);
    preparation.mentions.set(key, entity);
  }
  if (!entity.ok || entity.value === undefined) return entity.ok ? success(undefined) : entity;
  return success({ rangeIndex, range, ...entity.value });
}

function unplacedProblem(mention: Mention, placement: Placement): Error | undefined {
  // The characters under the range could be a value typed in when the text was written: rather
  // than show it as if it were live, the text is not shown. A fixed display text is harmless.
  if (placement === 'placed' || !mention.display.isLiveValue) return undefined;
  return new Error(
    placement === 'overlapsAnother'
      ? `${mention.name} is mentioned where another mention already stands`
      : `${mention.name} is mentioned but not written where its mention stands`,
  );
}

function prepareBlock(block: Block, preparation: Preparation): Outcome<Block> {
  const mentions: Mention[] = [];
  for (const [rangeIndex, range] of block.entityRanges.entries()) {
    const mention = mentionOf(range, rangeIndex, preparation);
    if (!mention.ok) return mention;
    if (mention.value !== undefined) mentions.push(mention.value);
  }
  const characters = codePointsOf(block.text);
  const placements = placeMentions(
    characters,
    mentions.map(({ range, nameCharacters }) => ({ offset: range.offset, length: range.length, name: nameCharacters })),
  );
  const replacements: Replacement[] = [];
  for (const [index, mention] of mentions.entries()) {
    const placement = placements[index] ?? 'notOnItsName';
    const problem = unplacedProblem(mention, placement);
    if (problem !== undefined) return failure(problem);
    if (placement === 'placed') replacements.push({ mention, start: mention.range.offset, oldLength: mention.nameCharacters.length });
  }
  replacements.sort((a, b) => a.start - b.start);

  const positions = new PositionMap(replacements);
  const entityRanges = block.entityRanges.map((range) => positions.range(range));
  replacements.forEach(({ mention }, index) => {
    const { key } = mention.range;
    entityRanges[mention.rangeIndex] = { key, offset: positions.startOf(index), length: mention.display.asLink ? mention.display.text.length : 0 };
  });
  return success({
    ...block,
    text: replacedText(characters, replacements),
    inlineStyleRanges: block.inlineStyleRanges.map((range) => positions.range(range)),
    entityRanges,
  });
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
 * a mention needs a value and no value accessor is given, or when a value mention's range does not
 * stand on its identifier.
 */
export function prepareDocument(document: BlockDocument, values: MentionValues): Outcome<BlockDocument> {
  const preparation: Preparation = { values, entityMap: { ...document.entityMap }, mentions: new Map() };
  const blocks: Block[] = [];
  for (const block of document.blocks) {
    const prepared = prepareBlock(block, preparation);
    if (!prepared.ok) return prepared;
    blocks.push(withHeaderRule(prepared.value));
  }
  return success({ blocks, entityMap: preparation.entityMap });
}
