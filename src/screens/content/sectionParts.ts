import type { ContentHost } from './contentHost';
import type { ScrollPositions } from './scrollPositions';

/** What the parts of a page's section are given by the screen. */
export type SectionParts = {
  readonly host: ContentHost;
  /** The module the screen shows: its info boxes for the text cards' media. */
  readonly module: unknown;
  /** Where the section's title and text cards record their positions for the summary's taps. */
  readonly positions: ScrollPositions;
  /** A module link was tapped: that module's dashboard opens. */
  openModule(code: string): void;
};
