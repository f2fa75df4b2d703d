/** The fonts the app draws with, loaded before the first screen that needs them. */
export interface Fonts {
  /** The Ionicons glyph font behind the app's vector icons. */
  loadIconFont(): Promise<void>;
  /** Registers the open typeface Sofia Sans under each of the app's text-face names (`fontFamily`). */
  loadTextFaces(): Promise<void>;
}

// Resolved per platform by the bundler: fonts.web.ts / fonts.native.ts.
export declare const fonts: Fonts;
