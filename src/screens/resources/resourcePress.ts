import type { Analytics } from '../../analytics';
import { events } from '../../analytics/events';
import { textField } from '../../engine/records/fields';
import type { ResolvedEntry } from './resolveEntry';
import type { SmartLink } from './smartLinks';
import type { ResourceHost } from './resourceHost';

/** What pressing an entry acts on: the screen that shows the list and the app around it. */
export type ResourcePressContext = {
  parent: ResourceHost;
  itemKey: string | undefined;
  /** Whether the list is shown inside a calculator. */
  insideCalculator: boolean;
  interact: (description?: string) => void;
  /** Opens the calculator of that code on the visit the list is shown in. */
  openCalculator: (calculator: string, itemKey: string | undefined) => void;
  track: Analytics['track'];
};

/**
 * Pressing an entry, tested in this order: a calculator opens (on the answers of the visit); a PDF info box opens the PDF view, except inside a calculator where nothing opens (the
 * calculator screen has no PDF view); any other info box opens the information view. Opening a PDF
 * is not counted, the other two are. `resource` is what the event reports: the code or the label,
 * depending on the list.
 */
export function pressResource(entry: ResolvedEntry, resource: string, context: ResourcePressContext): void {
  const { parent } = context;
  const { calculator } = entry;
  if (calculator !== null) {
    context.interact();
    context.track(events.CLICK_CALCULATOR_BUTTON, { calculator: entry.code ?? '' });
    context.openCalculator(textField(calculator, 'code') ?? '', context.itemKey);
    return;
  }
  if (entry.pdfLink !== undefined) {
    if (!context.insideCalculator) parent.setPdfLink(entry.pdfLink);
    return;
  }
  if (entry.infoBox === undefined) return;
  context.interact();
  context.track(events.CLICK_QUESTION_RESOURCE, { resource });
  parent.setInfo(entry.infoBox);
}

/** Pressing a smart link: counted, reported by its label, and its own info box opens. */
export function pressSmartLink(link: SmartLink, context: ResourcePressContext): void {
  context.interact();
  context.track(events.CLICK_QUESTION_RESOURCE, { resource: link.label });
  if (link.info !== undefined) context.parent.setInfo(link.info);
}
