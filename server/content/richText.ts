/**
 * Checks of rich-text block documents (JSON text of `blocks` and `entityMap`): that they parse, that
 * every range stays inside its block's text, that entity keys exist, and that mentions and links
 * name objects the module has. A mention must cover exactly its identifier, and no other mention's
 * range, because that is where the app shows the live value (the app's own rule, mentionPlacement.ts).
 */
import { isTooLongText } from '../../src/engine/contentLimits';
import { isRecord, ownField, type UnknownRecord } from '../../src/engine/records/fields';
import { isOpenableAddress } from '../../src/platform/linkingAddresses';
import { blockKindOf } from '../../src/richtext/blockLayout';
import { placeMentions, type MentionCandidate, type Placement } from '../../src/richtext/mentionPlacement';
import { at, quote, type Report } from './findings';
import { formOf } from './identifiers';
import { type Scope } from './scope';


export interface DocumentContext {
  /** Information views draw their documents without the answers and without code links. */
  readonly withAnswers: boolean;
}

/** What is wrong with a link or mention that opens `target` as a code, or undefined. */
function codeTargetProblem(target: string, scope: Scope): string | undefined {
  const kind = formOf(target);
  if (kind === 'reference') return scope.referenceIds.has(target) ? undefined : 'the module has no reference with that id';
  if (kind === 'formula') return scope.formulaIds.has(target) ? undefined : 'the module has no formula with that id';
  return scope.infoBoxes.has(target) ? undefined : `${scope.owner} has no info box or reference with that id`;
}

/** What is wrong with a mention's identifier, or undefined. */
function mentionProblem(name: string, scope: Scope, context: DocumentContext): string | undefined {
  const kind = formOf(name);
  const showsValue = kind === 'numeric' || kind === 'customNumeric' || kind === 'formula' || kind === 'variable';
  if (showsValue && !context.withAnswers) return 'an information view draws its document without the answers, so it shows nothing here';
  switch (kind) {
    case 'numeric':
      return scope.catalogue.numericKeysById.has(name) ? undefined : 'no numeric definition has that id';
    case 'customNumeric':
      return scope.customNumerics.has(name) ? undefined : 'the module has no custom numeric with that id';
    case 'variable':
      return scope.variables.kinds.has(`${name}__value`)
        ? undefined
        : `no single-choice question of the dashboard stores a label under ${name}__value`;
    default:
      return context.withAnswers ? codeTargetProblem(name, scope) : 'an information view does not open links to module codes';
  }
}

function checkRange(range: UnknownRecord, text: string, path: string, report: Report): boolean {
  const { offset, length } = range;
  const whole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
  if (!whole(offset) || !whole(length)) {
    report(path, 'needs a whole-number "offset" and "length"');
    return false;
  }
  if (offset + length > text.length) {
    report(path, `offset ${offset} and length ${length} reach beyond the block's text of ${text.length} characters`);
    return false;
  }
  return true;
}

/** A mention range of a block, to be placed with the block's other mentions. */
type MentionRange = MentionCandidate & { readonly path: string; readonly identifier: string };

const PLACEMENT_PROBLEMS: Readonly<Record<Exclude<Placement, 'placed'>, (name: string) => string>> = {
  notOnItsName: (name) => `the mention of ${name} must cover exactly the "${name}" written under it, where the app shows its value`,
  overlapsAnother: (name) => `the mention of ${name} overlaps an earlier mention of the block, so the app shows only that one`,
};

/** The entity's mention, when it is one; what else is wrong with it is reported. */
function checkEntity(entity: unknown, range: UnknownRecord, path: string, scope: Scope, context: DocumentContext, report: Report): MentionRange | undefined {
  // An entity without a type is reported with the entity map.
  if (!isRecord(entity) || typeof entity.type !== 'string') return undefined;
  const data = ownField(entity, 'data');
  if (entity.type !== '#mention') {
    const url = ownField(data, 'url');
    if (typeof url !== 'string' || url === '') report(path, 'names a link without a "url"');
    else if (!isOpenableAddress(url)) {
      const problem = context.withAnswers ? codeTargetProblem(url, scope) : 'an information view does not open links to module codes';
      if (problem !== undefined) report(path, `links ${url}: ${problem}`);
    }
    return undefined;
  }
  const mention = ownField(data, 'mention');
  const name = ownField(mention, 'name');
  if (typeof name !== 'string' || typeof ownField(mention, 'code') !== 'string') {
    report(path, 'names a mention without "name" and "code" texts');
    return undefined;
  }
  const problem = mentionProblem(name, scope, context);
  if (problem !== undefined) report(path, `mentions ${name}: ${problem}`);
  // checkRange has made sure of the offset and the length.
  return { path, identifier: name, name: Array.from(name), offset: Number(range.offset), length: Number(range.length) };
}

/** Reports the mentions that the app does not fill in where they stand. */
function checkMentionPlaces(text: string, mentions: readonly MentionRange[], report: Report): void {
  placeMentions(Array.from(text), mentions).forEach((placement, index) => {
    const mention = mentions[index];
    if (placement !== 'placed' && mention !== undefined) report(mention.path, PLACEMENT_PROBLEMS[placement](mention.identifier));
  });
}

/** A block's range list; the app refuses the whole document when one is there but not a list. */
function rangeList(block: UnknownRecord, field: string, path: string, report: Report): readonly unknown[] {
  const list = ownField(block, field);
  if (list === undefined) return [];
  if (Array.isArray(list)) return list;
  report(at(path, field), `must be a list of ranges, not ${quote(list)}, or the app shows nothing of the document`);
  return [];
}

function checkBlock(block: unknown, entityMap: UnknownRecord, path: string, scope: Scope, context: DocumentContext, report: Report): void {
  if (!isRecord(block) || typeof block.text !== 'string') {
    report(path, 'must be a block with a "text"');
    return;
  }
  const { text } = block;
  // The app's own reading of block types: what it would draw as nothing is a fault here.
  if (typeof block.type !== 'string' || blockKindOf(block.type) === 'nothing') {
    report(at(path, 'type'), `${quote(block.type)} is not a block type the app draws`);
  }
  const styles = rangeList(block, 'inlineStyleRanges', path, report);
  styles.forEach((range, index) => {
    const rangePath = at(at(path, 'inlineStyleRanges'), index);
    if (!isRecord(range) || typeof range.style !== 'string') report(rangePath, 'needs a "style" text');
    else checkRange(range, text, rangePath, report);
  });
  const entities = rangeList(block, 'entityRanges', path, report);
  const mentions: MentionRange[] = [];
  entities.forEach((range, index) => {
    const rangePath = at(at(path, 'entityRanges'), index);
    if (!isRecord(range)) report(rangePath, 'must be a range record');
    else if (range.key !== null && checkRange(range, text, rangePath, report)) {
      const key = typeof range.key === 'number' ? String(range.key) : undefined;
      if (key === undefined || !Object.prototype.hasOwnProperty.call(entityMap, key)) {
        report(rangePath, `key ${quote(range.key)} is not in the entityMap`);
      } else {
        const mention = checkEntity(entityMap[key], range, rangePath, scope, context, report);
        if (mention !== undefined) mentions.push(mention);
      }
    }
  });
  checkMentionPlaces(text, mentions, report);
}

export function checkRichText(json: unknown, path: string, scope: Scope, report: Report, context: DocumentContext = { withAnswers: true }): void {
  if (json === undefined) return;
  if (typeof json !== 'string') {
    report(path, 'must be a rich-text document written as JSON text');
    return;
  }
  // The size checks report it: the app draws a placeholder instead of the document.
  if (isTooLongText(json)) return;
  let document: unknown;
  try {
    document = JSON.parse(json);
  } catch (error) {
    report(path, `is not JSON: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (!isRecord(document) || !Array.isArray(document.blocks) || !isRecord(document.entityMap)) {
    report(path, 'must be a document with a "blocks" list and an "entityMap" record');
    return;
  }
  const { entityMap } = document;
  // The app reads every entity of the map, named by a range or not, and refuses the document for one without a type.
  for (const [key, entity] of Object.entries(entityMap)) {
    if (!isRecord(entity) || typeof entity.type !== 'string') report(at(at(path, 'entityMap'), key), 'must be an entity with a "type" text, or the app shows nothing of the document');
  }
  document.blocks.forEach((block, index) => checkBlock(block, entityMap, at(at(path, 'blocks'), index), scope, context, report));
}
