/**
 * Checks of legacy marked-up text, cut into pieces exactly as the app cuts it (the engine's
 * splitter with the markers in the app's order): "[[id]]" links an info box, "#name" shows a
 * variable's value, "((ref))" cites a reference, "|" breaks the line and "**" sets a bullet.
 */
import { isTooLongText } from '../../src/engine/contentLimits';
import { legacyMarkerRules } from '../../src/engine/legacyMarkers';
import { convertToObjects } from '../../src/engine/splitter';
import { isValid } from '../../src/engine/isValid';
import { textField } from '../../src/engine/records/fields';
import { type InfoBox } from '../../src/engine/records/module';
import { quote, type Report } from './findings';
import { referenceProblem } from './referenceChecks';
import { type Scope } from './scope';

type Marker = { readonly kind: 'infoBox' | 'variable' | 'reference'; readonly name: string } | { readonly kind: 'layout' };

const LAYOUT: Marker = { kind: 'layout' };

const LEGACY_MARKERS = legacyMarkerRules<Marker | null>({
  infoBoxLink: (name) => ({ kind: 'infoBox', name }),
  value: (name) => ({ kind: 'variable', name }),
  citation: (name) => ({ kind: 'reference', name }),
  lineBreak: () => LAYOUT,
  bullet: () => LAYOUT,
});

/** Why an inline link to the box opens nothing, or undefined when it opens something. */
function inlineLinkProblem(box: InfoBox): string | undefined {
  const toolLink = textField(box, 'toolLink');
  switch (textField(box, 'type')) {
    case 'COMMENT':
      return undefined;
    case 'HYPERLINK':
      if (!isValid(toolLink)) return 'a HYPERLINK box without toolLink, so the link opens nothing';
      return toolLink?.includes(' | ') ? 'a HYPERLINK box whose toolLink holds several addresses; an inline link opens it as one' : undefined;
    default:
      return isValid(textField(box, 'calloutText')) || isValid(toolLink)
        ? undefined
        : 'a box without calloutText or toolLink, so the link opens nothing';
  }
}

export function checkLegacyText(text: unknown, path: string, scope: Scope, report: Report): void {
  if (text === undefined) return;
  if (typeof text !== 'string') {
    report(path, `must be text, not ${quote(text)}`);
    return;
  }
  // The size checks report it: the app draws a placeholder instead, so its markers never show.
  if (isTooLongText(text)) return;
  for (const piece of convertToObjects(text, () => null, LEGACY_MARKERS)) {
    if (piece === null || piece.kind === 'layout') continue;
    const { name } = piece;
    if (piece.kind === 'infoBox') {
      const box = scope.infoBoxes.get(name);
      const problem = box === undefined ? `${scope.owner} has no info box with that id` : inlineLinkProblem(box);
      if (problem !== undefined) report(path, `links [[${name}]]: ${problem}`);
    } else if (piece.kind === 'variable') {
      if (name === '') report(path, 'holds a "#" that names no variable; it vanishes from the text');
      else if (!scope.variables.kinds.has(name)) report(path, `shows #${name}, which nothing in ${scope.owner} produces`);
    } else {
      const problem = referenceProblem(name, scope);
      if (problem !== undefined) report(path, `((${name})) ${problem}`);
    }
  }
}
