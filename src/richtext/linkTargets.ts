/**
 * What a tap on a link of a block document does. A web, mail or telephone address is opened by the
 * system; any other target is an authored code: a reference, a formula (its calculation is shown) or
 * an info box. A code that finds nothing opens nothing.
 */
import { getFormulaDescriptionDict, getInfoFor, getReference, regex, type Reference, type Variables } from '../engine';
import type { InfoRecord } from '../views/infoRecord';
import { isOpenableAddress } from '../platform/linkingAddresses';
import { formulaInfoRecord } from './formulaInfo';

export type LinkContext = {
  readonly module: unknown;
  readonly numerics: unknown;
  /**
   * The hosting screen's answers. Without them (the information view) a formula link opens
   * nothing: its calculation would show every value as not-a-number.
   */
  readonly variables: Variables | undefined;
  /** Where the placeholder reference points (a reference by position into a module without any). */
  readonly placeholderReferenceUrl: string;
};

export type LinkAction =
  | { readonly kind: 'openAddress'; readonly url: string }
  | { readonly kind: 'showReference'; readonly reference: Reference }
  | { readonly kind: 'showInfo'; readonly info: InfoRecord }
  | { readonly kind: 'nothing' };

const NOTHING: LinkAction = { kind: 'nothing' };

function formulaAction(target: string, context: LinkContext): LinkAction {
  if (context.variables === undefined) return NOTHING;
  const description = getFormulaDescriptionDict(context.module, context.numerics, target, context.variables);
  return description === undefined ? NOTHING : { kind: 'showInfo', info: formulaInfoRecord(description) };
}

export function linkActionFor(target: unknown, context: LinkContext): LinkAction {
  if (isOpenableAddress(target)) return { kind: 'openAddress', url: target };
  if (typeof target !== 'string') return NOTHING;
  if (regex.REFERENCE.test(target)) {
    const reference = getReference(context.module, target, context.placeholderReferenceUrl);
    return reference === undefined ? NOTHING : { kind: 'showReference', reference };
  }
  if (regex.FORMULA.test(target)) return formulaAction(target, context);
  const info = getInfoFor(context.module, target);
  return info === undefined ? NOTHING : { kind: 'showInfo', info };
}
