import type { DashboardHost } from './dashboardHost';

/** The ways an item can read the answers; each read is noted, whoever makes it (the item, its texts, its lists). */
type ReadKind = 'answer' | 'committed' | 'field';

/** What the reads are looked up in: the screen's host as it is now. */
export type AnswerLookups = Pick<DashboardHost, 'getVar' | 'getCommitted' | 'getFieldEntry'>;

function lookUp(lookups: AnswerLookups, kind: ReadKind, name: string): unknown {
  switch (kind) {
    case 'answer':
      return lookups.getVar(name);
    case 'committed':
      return lookups.getCommitted(name);
    case 'field':
      return lookups.getFieldEntry(name);
  }
}

/**
 * What one dashboard item has read of the answers, and the values it was last drawn with. The screen
 * redraws on every answer; an item is drawn again only when something it read has changed since its
 * last drawing. The rule is structural: an item can reach the answers only through the host it is
 * given, and every way in is noted here (a value, a committed value, a field's entry; reading the
 * whole map while drawing makes the item depend on every answer). Reads are never forgotten, so a
 * mistake can only cost a drawing, never leave a stale value on screen.
 */
export class ItemReads {
  private readonly reads = new Map<string, { readonly kind: ReadKind; readonly name: string }>();
  private drawnWith = new Map<string, unknown>();
  private drawing = false;
  private everything = false;

  note(kind: ReadKind, name: string): void {
    const key = `${kind}:${name}`;
    if (!this.reads.has(key)) this.reads.set(key, { kind, name });
  }

  /** The whole map was read: while drawing, the item depends on every answer from now on. */
  noteWholeMap(): void {
    if (this.drawing) this.everything = true;
  }

  /** Whether the item's drawing depends on every answer (it read the whole map while drawing). */
  get readsEverything(): boolean {
    return this.everything;
  }

  /** The item is being drawn: reads of the whole map from now until `markDrawn` count. */
  beginDrawing(): void {
    this.drawing = true;
  }

  /** Called once the item has been drawn (its texts included): remembers the values it was drawn with. */
  markDrawn(lookups: AnswerLookups): void {
    this.drawing = false;
    this.drawnWith = new Map(Array.from(this.reads, ([key, { kind, name }]) => [key, lookUp(lookups, kind, name)]));
  }

  /** Whether a value read differs from the drawn one; a read first made after the drawing counts as changed. */
  hasChanged(lookups: AnswerLookups): boolean {
    for (const [key, { kind, name }] of this.reads) {
      if (!this.drawnWith.has(key) || !Object.is(this.drawnWith.get(key), lookUp(lookups, kind, name))) return true;
    }
    return false;
  }
}

/** The screen's host as one item sees it: the same operations, with every read of the answers noted in the item's reads. */
export function hostNotingReads(host: DashboardHost, reads: ItemReads): DashboardHost {
  return {
    get variables() {
      reads.noteWholeMap();
      return host.variables;
    },
    get calculatorReports() {
      return host.calculatorReports;
    },
    get authorDescription() {
      return host.authorDescription;
    },
    getVar(name) {
      reads.note('answer', name);
      return host.getVar(name);
    },
    getCommitted(name) {
      reads.note('committed', name);
      return host.getCommitted(name);
    },
    getFieldEntry(name) {
      reads.note('field', name);
      return host.getFieldEntry(name);
    },
    enterNumber: host.enterNumber,
    setVariable: host.setVariable,
    moveToNextStep: host.moveToNextStep,
    setGroupToVariable: host.setGroupToVariable,
    interactWithProtocol: host.interactWithProtocol,
    interactWithContent: host.interactWithContent,
    setInfo: host.setInfo,
    setReference: host.setReference,
    setPdfLink: host.setPdfLink,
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
