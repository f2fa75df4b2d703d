import type { KeyValueStorage } from './keyValueStorage';

/**
 * Texts kept for as long as the browser tab lives (its session storage): gone when the tab closes,
 * never shared with another tab. Phones have no tabs: null there.
 */
// Resolved per platform by the bundler: tabStorage.web.ts / tabStorage.native.ts.
export declare const tabStorage: KeyValueStorage | null;
