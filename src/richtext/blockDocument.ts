/**
 * Rich-text block documents as module records carry them (JSON text of blocks and an entity map),
 * read with a check of every field. Offsets and lengths of ranges count Unicode code points, as the
 * authoring editor counts them: a character outside the basic multilingual plane counts once.
 *
 * What decides which characters a value or a link covers (texts, ranges, entities) must be of the
 * right shape, or the whole document is refused; what only decides the look (block type, depth,
 * block data) falls back to a plain paragraph when missing.
 */
import { isRecord, ownField, type UnknownRecord } from '../engine/records/fields';
import { failure, success, type Outcome } from '../platform/outcome';

export type InlineStyleRange = {
  /** "BOLD", "ITALIC", "HIGHLIGHT", "HEADER", … */
  readonly style: string;
  readonly offset: number;
  readonly length: number;
};

export type EntityRange = {
  /** The entity map key written as a number; null for none. */
  readonly key: number | null;
  readonly offset: number;
  readonly length: number;
};

export type Block = {
  readonly key: string;
  readonly text: string;
  readonly type: string;
  readonly depth: number;
  readonly inlineStyleRanges: readonly InlineStyleRange[];
  readonly entityRanges: readonly EntityRange[];
  /** `textAlignment` sets the block's alignment. */
  readonly data: UnknownRecord;
};

export type Entity = {
  /** "#mention" for a mention of a module object; any other type is an ordinary link. */
  readonly type: string;
  /** A mention's `mention` record (`name`, `code`); an ordinary link's `url`. */
  readonly data: UnknownRecord;
};

export type BlockDocument = {
  readonly blocks: readonly Block[];
  /** By the entity range key written as text. */
  readonly entityMap: Readonly<Record<string, Entity>>;
};

/** Thrown inside this file only, to leave the nested reads at the first field of the wrong shape. */
class ShapeError extends Error {}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function countField(record: UnknownRecord, field: string, where: string): number {
  const value = ownField(record, field);
  if (!isCount(value)) throw new ShapeError(`${where}.${field} is not a whole number of characters`);
  return value;
}

function recordAt(value: unknown, where: string): UnknownRecord {
  if (!isRecord(value)) throw new ShapeError(`${where} is not a record`);
  return value;
}

/** A list field; a missing one is empty. */
function optionalList(record: UnknownRecord, field: string, where: string): readonly unknown[] {
  const value = ownField(record, field);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new ShapeError(`${where}.${field} is not a list`);
  return value;
}

function readStyleRange(value: unknown, where: string): InlineStyleRange {
  const range = recordAt(value, where);
  const style = ownField(range, 'style');
  if (typeof style !== 'string') throw new ShapeError(`${where}.style is not a text`);
  return { style, offset: countField(range, 'offset', where), length: countField(range, 'length', where) };
}

function readEntityRange(value: unknown, where: string): EntityRange {
  const range = recordAt(value, where);
  const key = ownField(range, 'key');
  if (key !== null && !isCount(key)) throw new ShapeError(`${where}.key is neither an entity key nor null`);
  return { key, offset: countField(range, 'offset', where), length: countField(range, 'length', where) };
}

function readBlock(value: unknown, where: string): Block {
  const block = recordAt(value, where);
  const text = ownField(block, 'text');
  if (typeof text !== 'string') throw new ShapeError(`${where}.text is not a text`);
  const key = ownField(block, 'key');
  const type = ownField(block, 'type');
  const depth = ownField(block, 'depth');
  const data = ownField(block, 'data');
  return {
    key: typeof key === 'string' ? key : '',
    text,
    type: typeof type === 'string' ? type : 'unstyled',
    depth: isCount(depth) ? depth : 0,
    inlineStyleRanges: optionalList(block, 'inlineStyleRanges', where).map((range, index) =>
      readStyleRange(range, `${where}.inlineStyleRanges[${index}]`),
    ),
    entityRanges: optionalList(block, 'entityRanges', where).map((range, index) =>
      readEntityRange(range, `${where}.entityRanges[${index}]`),
    ),
    data: isRecord(data) ? data : {},
  };
}

function readEntity(value: unknown, where: string): Entity {
  const entity = recordAt(value, where);
  const type = ownField(entity, 'type');
  if (typeof type !== 'string') throw new ShapeError(`${where}.type is not a text`);
  const data = ownField(entity, 'data');
  return { type, data: isRecord(data) ? data : {} };
}

function readDocument(value: unknown): BlockDocument {
  const document = recordAt(value, 'document');
  const blocks = ownField(document, 'blocks');
  if (!Array.isArray(blocks)) throw new ShapeError('document.blocks is not a list');
  const entityMap = recordAt(ownField(document, 'entityMap'), 'document.entityMap');
  const entities: Record<string, Entity> = {};
  for (const key of Object.keys(entityMap)) {
    // defineProperty: an entity key such as "__proto__" stays an ordinary own member.
    Object.defineProperty(entities, key, {
      value: readEntity(entityMap[key], `document.entityMap[${key}]`),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return { blocks: blocks.map((block, index) => readBlock(block, `document.blocks[${index}]`)), entityMap: entities };
}

/** The document held in `json` (JSON text), or why it is not one. */
export function parseBlockDocument(json: unknown): Outcome<BlockDocument> {
  if (typeof json !== 'string') return failure(new Error(`block document is ${json === null ? 'null' : typeof json}, not JSON text`));
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return failure(new Error('block document is not JSON'));
  }
  try {
    return success(readDocument(value));
  } catch (error) {
    if (error instanceof ShapeError) return failure(new Error(`block document: ${error.message}`));
    throw error;
  }
}

/** The entity that an entity range's key names, or undefined for null and unknown keys. */
export function entityIn(entityMap: BlockDocument['entityMap'], key: number | null): Entity | undefined {
  if (key === null) return undefined;
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(entityMap, name) ? entityMap[name] : undefined;
}
