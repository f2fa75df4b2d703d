/**
 * A callout attached to a legacy text (a dashboard description, a content text card): the link
 * `[Read "<name>"]` opens a box with its title, its text and the references it cites by position.
 * The link is drawn only when the name, the title and the text are all given.
 */
import { isValid } from '../isValid';
import { ownField } from './fields';
import { isAbsent, optionalText, wrongType, type FieldProblem } from './fieldProblems';

export type Callout = {
  readonly calloutName: string | undefined;
  readonly calloutTitle: string | undefined;
  readonly calloutText: string | undefined;
  /** 1-based reference positions: a list, or a text such as "1, 3". */
  readonly calloutReferences: readonly unknown[] | string | undefined;
};

const PARTS = ['calloutName', 'calloutTitle', 'calloutText'] as const;

function referencesOf(record: unknown, problems: FieldProblem[]): readonly unknown[] | string | undefined {
  const references = ownField(record, 'calloutReferences');
  if (Array.isArray(references) || typeof references === 'string') return isValid(references) ? references : undefined;
  if (!isAbsent(references)) problems.push(wrongType('calloutReferences', 'a list or a text of reference positions'));
  return undefined;
}

/** Whether the author left a part out (rather than writing it with another type, a problem of its own). */
function isLeftOut(record: unknown, part: (typeof PARTS)[number]): boolean {
  const value = ownField(record, part);
  return isAbsent(value) || (typeof value === 'string' && !isValid(value));
}

/** Whether the app draws the callout's link: its name, title and text are all given. */
export function hasCalloutLink(callout: Callout): boolean {
  return PARTS.every((part) => callout[part] !== undefined);
}

export function readCallout(record: unknown, problems: FieldProblem[]): Callout {
  const callout: Callout = {
    calloutName: optionalText(record, 'calloutName', problems),
    calloutTitle: optionalText(record, 'calloutTitle', problems),
    calloutText: optionalText(record, 'calloutText', problems),
    calloutReferences: referencesOf(record, problems),
  };
  const started = PARTS.some((part) => callout[part] !== undefined);
  const missing = PARTS.find((part) => isLeftOut(record, part));
  if (started && missing !== undefined) {
    problems.push({ field: missing, message: `has a callout without ${missing}`, consequence: 'the app draws no callout link' });
  }
  return callout;
}
