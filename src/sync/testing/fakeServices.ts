import type { RemoteConfig } from '../../platform/remoteConfig';
import type { ShortLinkRequest, ShortLinks } from '../../platform/shortLinks';
import type { SyncSettings } from '../createSync';

/** Build settings for tests and benchmarks, with link settings that name no real host. */
export const TEST_SETTINGS: SyncSettings = {
  activeReleaseTarget: 'initial_ios',
  links: {
    urlScheme: 'zenor',
    dynamicLinkDomainPrefix: 'https://links.test/l',
    linkWebHost: 'https://app.test',
    androidPackageName: 'com.zenor.test',
    iosBundleId: 'com.zenor.test',
    iosAppStoreId: '123',
  },
};

/** Remote configuration in memory: `fetched` is what the next fetch activates. */
export class FakeRemoteConfig implements RemoteConfig {
  readonly defaults = new Map<string, string>();
  readonly active = new Map<string, string>();
  fetched: Record<string, string> | undefined;

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    Object.entries(defaults).forEach(([key, value]) => this.defaults.set(key, value));
  }
  async fetchAndActivate(): Promise<boolean> {
    if (this.fetched === undefined) return false;
    Object.entries(this.fetched).forEach(([key, value]) => this.active.set(key, value));
    return true;
  }
  getValue(key: string): string {
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }
}

/** Short links in memory: every request is kept, and the link made is the prefix and a number. */
export class FakeShortLinks implements ShortLinks {
  readonly requests: ShortLinkRequest[] = [];
  async getInitialLink(): Promise<string | null> {
    return null;
  }
  onLink(): () => void {
    return () => undefined;
  }
  async resolveLink(url: string): Promise<string> {
    return url;
  }
  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    this.requests.push(request);
    return `${request.domainUriPrefix}/${this.requests.length}`;
  }
}

