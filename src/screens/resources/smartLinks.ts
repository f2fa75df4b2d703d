/**
 * Smart links: tool entries of the type "Note Generator", listed apart under "Smart Links". Each opens
 * the info box that the entry itself carries.
 */
import { asAuthored, isRecord, ownField, textField, type UnknownRecord } from '../../engine/records/fields';
import type { InfoRecord } from '../../views/infoRecord';
import type { ResourceEntry } from '../../engine/records/resourceLists';
import { findInfoBox, type ResourceSources } from './resolveEntry';

const SMART_LINK_TYPE = 'Note Generator';

export type SmartLink = {
  label: string;
  /** What the press opens; undefined when the entry carries nothing usable. */
  info: InfoRecord | undefined;
};

export function isSmartLink(entry: ResourceEntry): entry is UnknownRecord {
  return typeof entry !== 'string' && textField(entry, 'type') === SMART_LINK_TYPE;
}

/**
 * The entry's `label` (its code when it has none) and its own `info`: the info box itself, or, where
 * an author wrote the box's id instead, the box of that id.
 */
export function resolveSmartLink(entry: UnknownRecord, sources: ResourceSources): SmartLink {
  const label = textField(entry, 'label') ?? textField(entry, 'code') ?? '';
  const info = ownField(entry, 'info');
  if (isRecord(info)) return { label, info: asAuthored<InfoRecord>(info) };
  if (typeof info === 'string') return { label, info: findInfoBox(info, sources) };
  return { label, info: undefined };
}
