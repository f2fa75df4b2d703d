/**
 * Legacy marked-up text: one plain text with five markers (src/engine/legacyMarkers.ts), cut by
 * the engine's splitter: info box links, values (a formula value with one decimal), citations,
 * line breaks and bullets. A marker that finds nothing (no such info box or reference) vanishes;
 * a value marker whose variable holds no value reads "–", so the sentence around it does not lose
 * a word. Here each piece is resolved to what is drawn and what a tap does; the view only draws.
 */
import { convertToObjects, findFormulaRecord, getInfoFor, getReference, getReferences, isValid, type InfoBox, type Reference } from '../engine';
import { legacyMarkerRules } from '../engine/legacyMarkers';
import { textField, type UnknownRecord } from '../engine/records/fields';
import { isOpenableAddress } from '../platform/linkingAddresses';
import type { InfoRecord } from '../views/infoRecord';
import { namedValueText } from './valueText';

export type LegacyContext = {
  readonly module: unknown;
  readonly numerics: unknown;
  /** The hosting screen's value of a variable (the dashboard's pending value when it counts as true). */
  readonly getVar: (name: string) => unknown;
  readonly placeholderReferenceUrl: string;
};

/** What a tap on a link does, besides counting an interaction with the content. */
export type LegacyAction =
  /** `eventInfo` is what the information-view event reports. */
  | { readonly kind: 'showInfo'; readonly info: InfoRecord; readonly eventInfo: string }
  /** The calculation behind a formula value, worked out from the answers at the tap. */
  | { readonly kind: 'showCalculation'; readonly formula: string; readonly eventInfo: string }
  | { readonly kind: 'showReference'; readonly reference: Reference; readonly eventReference: string }
  | { readonly kind: 'openAddress'; readonly url: string };

export type LegacyPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly action: LegacyAction }
  | { readonly kind: 'lineBreak' }
  | { readonly kind: 'bullet' };

const LINE_BREAK: LegacyPiece = { kind: 'lineBreak' };
const BULLET: LegacyPiece = { kind: 'bullet' };

/** A link when a tap has something to do; plain text otherwise, so no link on screen is dead. */
function linkOrText(text: string, action: LegacyAction | undefined): LegacyPiece {
  return action === undefined ? { kind: 'text', text } : { kind: 'link', text, action };
}

function showBox(box: InfoBox & UnknownRecord): LegacyAction {
  return { kind: 'showInfo', info: box, eventInfo: textField(box, 'title') ?? '' };
}

/** The box's `toolLink`, when it is an address the system may open. */
function openToolLink(box: InfoBox & UnknownRecord): LegacyAction | undefined {
  const toolLink = textField(box, 'toolLink');
  return isOpenableAddress(toolLink) ? { kind: 'openAddress', url: toolLink } : undefined;
}

function infoBoxPiece(id: string, context: LegacyContext): LegacyPiece | null {
  const box = getInfoFor(context.module, id);
  if (box === undefined) return null;
  const label = textField(box, 'value') ?? '';
  switch (textField(box, 'type')) {
    case 'COMMENT':
      return { kind: 'link', text: `[Read "${label}"]`, action: showBox(box) };
    case 'HYPERLINK':
      return linkOrText(label, openToolLink(box));
    default:
      return linkOrText(label, isValid(textField(box, 'calloutText')) ? showBox(box) : openToolLink(box));
  }
}

/** A value; a formula value (one with a formula text) links to its calculation. */
function valuePiece(word: string, context: LegacyContext): LegacyPiece | null {
  if (word === '') return null;
  const text = namedValueText(context.module, word, context.getVar(word));
  const record = findFormulaRecord(context.module, word);
  if (!isValid(textField(record, 'formula'))) return { kind: 'text', text };
  return { kind: 'link', text, action: { kind: 'showCalculation', formula: word, eventInfo: textField(record, 'title') ?? '' } };
}

function citationPiece(ref: string, context: LegacyContext): LegacyPiece | null {
  const reference = getReference(context.module, ref, context.placeholderReferenceUrl);
  if (reference === undefined) return null;
  const shortLabel = textField(reference, 'shortened_source');
  const label = shortLabel !== undefined && isValid(shortLabel) ? shortLabel : ref;
  const eventReference = textField(reference, 'source') ?? '';
  return { kind: 'link', text: `[${label}]`, action: { kind: 'showReference', reference, eventReference } };
}

/**
 * Each name is looked up once per text: a look-up walks the module's lists, and a long text may
 * name the same box, value or reference many times.
 */
function lookedUpOnce(lookUp: (name: string) => LegacyPiece | null): (name: string) => LegacyPiece | null {
  const pieces = new Map<string, LegacyPiece | null>();
  return (name) => {
    if (!pieces.has(name)) pieces.set(name, lookUp(name));
    return pieces.get(name) ?? null;
  };
}

/** The pieces of `text` in text order; empty plain pieces and markers that find nothing are left out. */
export function legacyPieces(text: unknown, context: LegacyContext): LegacyPiece[] {
  const rules = legacyMarkerRules<LegacyPiece | null>({
    infoBoxLink: lookedUpOnce((id) => infoBoxPiece(id, context)),
    value: lookedUpOnce((word) => valuePiece(word, context)),
    citation: lookedUpOnce((ref) => citationPiece(ref, context)),
    lineBreak: () => LINE_BREAK,
    bullet: () => BULLET,
  });
  const makePlain = (plain: string): LegacyPiece | null => (plain === '' ? null : { kind: 'text', text: plain });
  return convertToObjects(text, makePlain, rules).filter((piece): piece is LegacyPiece => piece !== null);
}

export type CalloutFields = {
  readonly calloutName?: unknown;
  readonly calloutTitle?: unknown;
  readonly calloutText?: unknown;
  readonly calloutReferences?: unknown;
};

function validText(value: unknown): value is string {
  return typeof value === 'string' && isValid(value);
}

/** The link `[Read "<name>"]` to a callout, when its name, title and text are all given. */
export function calloutLink(fields: CalloutFields, module: unknown): LegacyPiece | undefined {
  const { calloutName, calloutTitle, calloutText, calloutReferences } = fields;
  if (!validText(calloutName) || !validText(calloutTitle) || !validText(calloutText)) return undefined;
  const references = isValid(calloutReferences) ? getReferences(module, calloutReferences) : [];
  const info: InfoRecord = { title: calloutTitle, calloutText, calloutReferences: references };
  return { kind: 'link', text: `[Read "${calloutName}"]`, action: { kind: 'showInfo', info, eventInfo: calloutTitle } };
}
