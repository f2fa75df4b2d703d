/** Checks of the callouts of legacy texts (dashboard descriptions, content text cards). */
import { hasCalloutLink, readCallout, type Callout } from '../../src/engine/records/callout';
import { type FieldProblem } from '../../src/engine/records/fieldProblems';
import { at, type Report } from './findings';
import { reportReaderProblems } from './fieldChecks';
import { checkPositionList } from './referenceChecks';
import { type Scope } from './scope';

/** The references a callout cites, when the app draws its link (it reads them only then). */
export function checkCalloutReferences(callout: Callout, path: string, scope: Scope, report: Report): void {
  if (hasCalloutLink(callout)) checkPositionList(callout.calloutReferences, at(path, 'calloutReferences'), scope, report);
}

/** A record's callout, read as the app reads it. */
export function checkCallout(record: unknown, path: string, scope: Scope, report: Report): void {
  const problems: FieldProblem[] = [];
  const callout = readCallout(record, problems);
  reportReaderProblems(problems, path, report);
  checkCalloutReferences(callout, path, scope, report);
}
