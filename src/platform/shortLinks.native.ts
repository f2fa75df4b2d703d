import { config } from '../app/config';
import { crashReporter } from './crashReporter';
import { linking } from './linking';
import { createLocalShortLinks } from './localShortLinks';
import type { ShortLinks } from './shortLinks';

// The local services keep this app's short links. A hosted build, which has no local services,
// resolves and makes none (those calls reject).
export const shortLinks = createLocalShortLinks({
  serviceUrl: config.services.localServicesUrl,
  shortLinkPrefix: config.links.dynamicLinkDomainPrefix,
  linking,
  onResolveError: (error) => crashReporter.recordError(error, 'Resolving a short link'),
}) satisfies ShortLinks;
