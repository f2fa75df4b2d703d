/**
 * Everything that authored texts and items may name, by code: modules, calculators, numeric
 * definitions and calculator attachments. Built from the content being checked together with the
 * content it is published beside (the rest of a content directory, or what the services hold).
 */
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject } from '../checks';

export interface Catalogue {
  readonly modules: ReadonlyMap<string, unknown>;
  readonly calculators: ReadonlyMap<string, unknown>;
  /** Numeric definitions by numeric key. */
  readonly numerics: ReadonlyMap<string, unknown>;
  /** Numeric keys by the definition's `id`. */
  readonly numericKeysById: ReadonlyMap<string, string>;
  readonly calculatorsAttachedTo: ReadonlyMap<string, unknown>;
  readonly channels: ReadonlyMap<string, unknown>;
  /** The codes of private channels, by channel code; no client can read them. */
  readonly invitationCodes: ReadonlyMap<string, unknown>;
}

function members(tree: JsonObject, section: string): Map<string, unknown> {
  const value = tree[section];
  return new Map(isRecord(value) ? Object.entries(value) : []);
}

export function catalogueOf(tree: JsonObject): Catalogue {
  const numerics = members(tree, 'numerics');
  const numericKeysById = new Map<string, string>();
  for (const [key, definition] of numerics) {
    const id = isRecord(definition) ? definition.id : undefined;
    if (typeof id === 'string' && !numericKeysById.has(id)) numericKeysById.set(id, key);
  }
  return {
    modules: members(tree, 'modules'),
    calculators: members(tree, 'calculators'),
    numerics,
    numericKeysById,
    calculatorsAttachedTo: members(tree, 'calculatorsAttachedTo'),
    channels: members(tree, 'channels'),
    invitationCodes: members(tree, 'invitationCodes'),
  };
}
