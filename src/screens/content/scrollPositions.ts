/** How far below the top of a page title's own box a summary tap scrolls. */
const TITLE_MARGIN = 6;

type CardPlace = { readonly group: number; readonly top: number };

type PageLayout = {
  sectionTop?: number;
  /** The heading's top within the section; a section without heading scrolls to its own top. */
  titleOffset: number;
  /** Each content group's top within the section, by group index. */
  readonly groupTops: Map<number, number>;
  /** Each drawn text card's top within its group row, by item id. */
  readonly cards: Map<string | number, CardPlace>;
};

/**
 * Where the parts of the shown pages lie in the scrolled content, for the summary's taps: each page's
 * section, its title and its text cards, recorded as they are laid out (and again at every re-layout).
 * Positions are kept per page index, so two pages with the same title keep separate positions. Each
 * part records its top within its parent, and a position is the sum along the way down.
 */
export class ScrollPositions {
  private readonly pages = new Map<number, PageLayout>();

  private page(index: number): PageLayout {
    let layout = this.pages.get(index);
    if (layout === undefined) {
      layout = { titleOffset: 0, groupTops: new Map(), cards: new Map() };
      this.pages.set(index, layout);
    }
    return layout;
  }

  setSectionTop(page: number, top: number): void {
    this.page(page).sectionTop = top;
  }

  setTitleOffset(page: number, offset: number): void {
    this.page(page).titleOffset = offset;
  }

  setGroupTop(page: number, group: number, top: number): void {
    this.page(page).groupTops.set(group, top);
  }

  setCardTop(page: number, group: number, itemId: string | number, top: number): void {
    this.page(page).cards.set(itemId, { group, top });
  }

  /** A card that is no longer drawn has no position: a tap on its summary line does nothing. */
  forgetCard(page: number, itemId: string | number): void {
    this.pages.get(page)?.cards.delete(itemId);
  }

  /** Where a tap on the page's summary title scrolls to, once its section has been laid out. */
  pageTitle(page: number): number | undefined {
    const layout = this.pages.get(page);
    if (layout?.sectionTop === undefined) return undefined;
    return layout.sectionTop + layout.titleOffset + TITLE_MARGIN;
  }

  /** The top of the page's text card of that item within the scrolled content, when the card is drawn. */
  textCard(page: number, itemId: string | number): number | undefined {
    const layout = this.pages.get(page);
    const card = layout?.cards.get(itemId);
    if (layout?.sectionTop === undefined || card === undefined) return undefined;
    const groupTop = layout.groupTops.get(card.group);
    return groupTop === undefined ? undefined : layout.sectionTop + groupTop + card.top;
  }
}
