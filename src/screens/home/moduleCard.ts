import type { PlaceholderModule } from '../../app/config';
import { isValid } from '../../engine/isValid';
import type { StoredModule } from '../../store';
import { getDateString } from '../../sync/dateString';

/** The texts of one module card, top to bottom; null where the card shows nothing. */
export type ModuleCardContent = {
  readonly title: string | null;
  readonly author: string | null;
  /** "Coming Soon", how long ago the server last changed the module, or nothing. */
  readonly timeLine: string | null;
  readonly description: string | null;
  readonly indication: string | null;
};

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The age of the server's copy; a server clock ahead of the phone's counts as just now. */
function updatedLine(serverTimestamp: unknown, now: number): string | null {
  if (typeof serverTimestamp !== 'number') return null;
  return `Updated ${getDateString(Math.max(0, now - serverTimestamp))} ago.`;
}

export function moduleCardContent(module: StoredModule, now: number): ModuleCardContent {
  const indication = module.moduleIndication;
  return {
    title: nonEmptyText(module.title),
    author: nonEmptyText(module.author),
    timeLine: updatedLine(module.serverTimestamp, now),
    description: nonEmptyText(module.description),
    indication: isValid(indication) && typeof indication === 'string' ? indication : null,
  };
}

/** An announced module: its own title and author, and no content yet. */
export function placeholderCardContent(placeholder: PlaceholderModule): ModuleCardContent {
  return {
    title: nonEmptyText(placeholder.title),
    author: nonEmptyText(placeholder.author),
    timeLine: 'Coming Soon',
    description: null,
    indication: null,
  };
}
