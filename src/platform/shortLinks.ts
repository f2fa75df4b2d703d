import type { Unsubscribe } from './database';

export interface ShortLinkRequest {
  longLink: string;
  domainUriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  iosAppStoreId: string;
  forcedRedirectEnabled: boolean;
}

/** Short links that open the app (the successor of the vendor's dynamic links). */
export interface ShortLinks {
  /** The short link that launched the app, resolved to its long link, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with the long link of every short link that reaches the running app. */
  onLink(listener: (url: string) => void): Unsubscribe;
  /** The long link behind a short link. */
  resolveLink(url: string): Promise<string>;
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}

// Resolved per platform by the bundler: shortLinks.web.ts / shortLinks.native.ts.
export declare const shortLinks: ShortLinks;
