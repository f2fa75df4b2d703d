/**
 * The size bounds of authored content (src/engine/contentLimits.ts): a record whose texts together
 * are beyond its bound, and every text of it beyond the bound of one text, each with what the app
 * does about it. The walk keeps its own stack: a record may nest deeper than the call stack goes.
 */
import { MAX_RECORD_TEXT, MAX_TEXT_LENGTH } from '../../src/engine/contentLimits';
import { isRecord } from '../../src/engine/records/fields';
import { at, type Report } from './findings';

/** `kind` names the record in the message: "module", "calculator". */
export function checkSizes(record: unknown, kind: string, report: Report): void {
  let textLength = 0;
  const pending: { value: unknown; path: string }[] = [{ value: record, path: '' }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { value, path } = next;
    if (typeof value === 'string') {
      textLength += value.length;
      if (value.length > MAX_TEXT_LENGTH) {
        report(path, `is ${value.length} characters long, more than the ${MAX_TEXT_LENGTH} of one text, so the app shows "Text too long" in its place`);
      }
    } else if (Array.isArray(value)) {
      value.forEach((member, index) => pending.push({ value: member, path: at(path, index) }));
    } else if (isRecord(value)) {
      for (const [member, memberValue] of Object.entries(value)) {
        textLength += member.length;
        pending.push({ value: memberValue, path: at(path, member) });
      }
    }
  }
  if (textLength > MAX_RECORD_TEXT) {
    report('', `holds ${textLength} characters of text, more than the ${MAX_RECORD_TEXT} a ${kind} may have; shorten its texts or split it`);
  }
}
