import type { ResourceIconRole } from './resourceIcons';
import { iconRoleFor, isPressable, type ResolvedEntry } from './resolveEntry';

export type ResourceRowItem =
  | { kind: 'button'; entry: ResolvedEntry; icon: ResourceIconRole; label: string }
  | { kind: 'text'; text: string };

/**
 * What a question's resource row shows per entry: calculators and info boxes as buttons, any other
 * entry as text followed by a comma unless it is the last.
 */
export function resourceRowItems(entries: readonly ResolvedEntry[]): ResourceRowItem[] {
  return entries.map((entry, index) => {
    if (isPressable(entry)) return { kind: 'button', entry, icon: iconRoleFor(entry), label: entry.label };
    const isLast = index === entries.length - 1;
    return { kind: 'text', text: isLast ? entry.label : `${entry.label},` };
  });
}
