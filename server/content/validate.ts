/**
 * The validator: every check of every item of a content source, as findings. Lookups (a module
 * linking another module, a channel listing a calculator) also find what `context` holds, the
 * content the source is published beside; only the source's own items are checked.
 */
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject } from '../checks';
import { mergeFragment } from '../seed';
import { checkCalculator } from './calculatorChecks';
import { catalogueOf } from './catalogue';
import { type ContentSource, originKey, SECTIONS } from './contentSource';
import { type Finding, type Report } from './findings';
import { checkModule } from './moduleChecks';
import {
  checkAttachments,
  checkChannel,
  checkInvitationCode,
  checkNumeric,
  checkTerminologyCodes,
  checkTimestamps,
  checkUser,
} from './treeChecks';

const WHOLE_RECORD = '(record)';

export function validateContent(source: ContentSource, context: JsonObject = {}): Finding[] {
  const { tree } = source;
  const catalogue = catalogueOf(mergeFragment(context, tree));
  const findings: Finding[] = [];
  const reportFor =
    (section: string, key: string | undefined, subject: string): Report =>
    (path, message) => {
      const file = source.origins.get(originKey(section, key)) ?? '(unknown file)';
      findings.push({ file, subject, path: path === '' ? WHOLE_RECORD : path, message });
    };
  const eachItem = (section: string, kind: string, check: (key: string, item: unknown, report: Report) => void) => {
    const items = tree[section];
    if (items === undefined) return;
    if (!isRecord(items)) {
      reportFor(section, undefined, section)(WHOLE_RECORD, `must map codes to ${kind} records`);
      return;
    }
    for (const [key, item] of Object.entries(items)) check(key, item, reportFor(section, key, `${kind} ${key}`));
  };

  for (const section of Object.keys(tree)) {
    if (!(SECTIONS as readonly string[]).includes(section)) {
      reportFor(section, undefined, section)(WHOLE_RECORD, `is not a part of the content tree (${SECTIONS.join(', ')})`);
    }
  }
  eachItem('modules', 'module', (code, module, report) => checkModule(code, module, catalogue, report));
  eachItem('calculators', 'calculator', (code, calculator, report) => checkCalculator(code, calculator, catalogue, report));
  eachItem('channels', 'channel', (code, channel, report) => checkChannel(code, channel, catalogue, report));
  eachItem('invitationCodes', 'invitation code', (code, invitationCode, report) =>
    checkInvitationCode(code, invitationCode, catalogue, report),
  );
  eachItem('numerics', 'numeric', (key, definition, report) => checkNumeric(key, definition, report));
  eachItem('users', 'user', (key, user, report) => checkUser(user, catalogue, report));
  const ownNumerics = isRecord(tree.numerics) ? tree.numerics : {};
  checkTerminologyCodes(catalogue.numerics, (key) => (key in ownNumerics ? reportFor('numerics', key, `numeric ${key}`) : () => undefined));
  if (tree.calculatorsAttachedTo !== undefined) {
    checkAttachments(tree.calculatorsAttachedTo, catalogue, reportFor('calculatorsAttachedTo', undefined, 'calculatorsAttachedTo'));
  }
  if (tree.timestamps !== undefined) checkTimestamps(tree.timestamps, tree, reportFor('timestamps', undefined, 'timestamps'));
  return findings;
}
