import type { DashboardHost } from './dashboardHost';

type ReadValue = (name: string) => unknown;

/**
 * What one dashboard item has read through `getVar`, and the values it was last drawn with. The
 * screen redraws on every answer; an item is drawn again only when one of the values it reads has
 * changed since its last drawing. Names are noted whenever they are read (by the item, by the texts
 * inside it, in its press handlers) and are never forgotten, so a mistake can only cost a drawing,
 * never leave a stale value on screen.
 */
export class ItemReads {
  private readonly names = new Set<string>();
  private drawnWith = new Map<string, unknown>();

  noteRead(name: string): void {
    this.names.add(name);
  }

  /** Called once the item has been drawn: remembers the values it was drawn with. */
  markDrawn(read: ReadValue): void {
    this.drawnWith = new Map(Array.from(this.names, (name) => [name, read(name)]));
  }

  /** Whether a value read differs from the drawn one; a name first read after the drawing counts as changed. */
  hasChanged(read: ReadValue): boolean {
    for (const name of this.names) {
      if (!this.drawnWith.has(name) || !Object.is(this.drawnWith.get(name), read(name))) return true;
    }
    return false;
  }
}

/** The screen's host as one item sees it: the same operations, with every `getVar` noted in the item's reads. */
export function hostNotingReads(host: DashboardHost, reads: ItemReads): DashboardHost {
  return {
    get variables() {
      return host.variables;
    },
    get calculatorReports() {
      return host.calculatorReports;
    },
    get authorDescription() {
      return host.authorDescription;
    },
    getVar(name) {
      reads.noteRead(name);
      return host.getVar(name);
    },
    setVariable: host.setVariable,
    moveToNextStep: host.moveToNextStep,
    setGroupToVariable: host.setGroupToVariable,
    interactWithProtocol: host.interactWithProtocol,
    interactWithContent: host.interactWithContent,
    setInfo: host.setInfo,
    setReference: host.setReference,
    setPdfLink: host.setPdfLink,
    onBackFromCalculator: host.onBackFromCalculator,
  };
}

/** The reads of the item with this key, made at its first drawing and kept while the screen lives. */
export function readsOfItem(registry: Map<string, ItemReads>, key: string): ItemReads {
  const known = registry.get(key);
  if (known !== undefined) return known;
  const reads = new ItemReads();
  registry.set(key, reads);
  return reads;
}
