import { postJson, requestJson, textMember } from './jsonRequest';
import type { Linking } from './linking';
import type { ShortLinks } from './shortLinks';

export interface LocalShortLinksOptions {
  /** The local services' origin; undefined where the build has no short-link service. */
  serviceUrl: string | undefined;
  /** Every short link starts with this prefix. */
  shortLinkPrefix: string;
  /** Where launching and arriving URLs come from. */
  linking: Linking;
  /** Told when a short link that reached the running app cannot be resolved. */
  onResolveError: (error: unknown) => void;
}

/**
 * Short links kept by the local services: `POST /__/links` `{longLink}` → `{shortLink}` makes
 * one, `GET /__/links/resolve?link=…` → `{longLink}` resolves one. Short links reach the app as
 * ordinary URLs (the launching URL, URLs arriving while it runs) that start with the prefix.
 */
export function createLocalShortLinks(options: LocalShortLinksOptions): ShortLinks {
  const { serviceUrl, shortLinkPrefix, linking, onResolveError } = options;

  const isShortLink = (url: string) => shortLinkPrefix !== '' && url.startsWith(shortLinkPrefix);

  function serviceAddress(path: string): string {
    if (serviceUrl === undefined) {
      throw new Error('This build has no short-link service');
    }
    return `${serviceUrl}${path}`;
  }

  async function resolveLink(url: string): Promise<string> {
    // The message leaves the URL out: a long link may carry credentials.
    if (!isShortLink(url)) {
      throw new Error('The URL is not a short link of this app');
    }
    const what = 'Resolving a short link';
    const address = serviceAddress(`/__/links/resolve?link=${encodeURIComponent(url)}`);
    return textMember(what, await requestJson(what, address), 'longLink');
  }

  return {
    async getInitialLink() {
      const url = await linking.getInitialURL();
      return url !== null && isShortLink(url) ? resolveLink(url) : null;
    },

    onLink(listener) {
      return linking.addURLListener(({ url }) => {
        if (isShortLink(url)) {
          resolveLink(url).then(listener, onResolveError);
        }
      });
    },

    resolveLink,

    async buildShortLink(request) {
      const what = 'Making a short link';
      return textMember(what, await postJson(what, serviceAddress('/__/links'), { longLink: request.longLink }), 'shortLink');
    },
  };
}
