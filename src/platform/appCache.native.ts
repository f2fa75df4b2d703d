import type { AppCache } from './appCache';

// An installed app has its code on the phone already.
export const appCache = { keepForOfflineStarts: () => undefined } satisfies AppCache;
