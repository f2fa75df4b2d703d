import type { ReportError } from '../../analytics/crashReports';
import { salesRep } from '../../app/config/constants';
import type { LinkSettings } from '../../app/config/linkSettings';
import type { DatabaseClient, Snapshot } from '../../platform/database';
import type { RemoteConfig } from '../../platform/remoteConfig';
import type { ShortLinks } from '../../platform/shortLinks';
import { setCardivoLink } from '../../store';
import { isRecord } from '../../engine/records/fields';
import { userRecordKeyOf, type RememberedUser } from '../account/rememberedUser';
import type { SyncStore } from '../syncStore';
import { log } from '../../platform/log';

/** The remote configuration parameter naming the module that partner representatives share. */
// Kept name (the partner's link protocol): docs/names.md
export const CARDIVO_MODULE_CODE_PARAMETER = 'cardivo_module_code';
export const DEFAULT_CARDIVO_MODULE_CODE = 'ABC';

export type PartnerLinkDependencies = {
  store: SyncStore;
  database: DatabaseClient;
  firebaseGetRef(path: string): Promise<Snapshot>;
  remoteConfig: RemoteConfig;
  shortLinks: ShortLinks;
  readRememberedUser(): Promise<RememberedUser | null>;
  links: LinkSettings;
  reportError: ReportError;
};

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The share link of a partner firm's sales representative: a short link to the module the remote
 * configuration names, carrying the representative's address as the referrer. It is made once, kept
 * in the user record, and put into the store so that the side menu offers it as a QR code.
 */
export function createPartnerLink(deps: PartnerLinkDependencies) {
  /** Fetches new remote values for the next time; nothing waits for it. */
  function refreshRemoteConfig(): void {
    deps.remoteConfig.fetchAndActivate().then(
      (activated) =>
        log.info(
          activated
            ? 'Configs were retrieved from the backend and activated.'
            : 'No configs were fetched from the backend, and the local configs were already activated',
        ),
      (error: unknown) => deps.reportError(error, 'Remote configuration could not be fetched'),
    );
  }

  /** The short link for the remembered user, or null when there is no user or no module to share. */
  async function buildLink(): Promise<string | null> {
    const user = await deps.readRememberedUser();
    if (user === null) return null;
    // The default is installed before the value is taken: otherwise the first call of every run,
    // before anything was activated, would find no value at all.
    await deps.remoteConfig.setDefaults({ [CARDIVO_MODULE_CODE_PARAMETER]: DEFAULT_CARDIVO_MODULE_CODE });
    const moduleCode = deps.remoteConfig.getValue(CARDIVO_MODULE_CODE_PARAMETER);
    refreshRemoteConfig();
    if (moduleCode === '') return null;

    const { links } = deps;
    // The address goes in as it is: the referrer id is read back exactly as written.
    const longLink = `${links.linkWebHost}/cds?targetModule=${moduleCode}&refererId=${user.email}`;
    return deps.shortLinks.buildShortLink({
      longLink,
      domainUriPrefix: links.dynamicLinkDomainPrefix,
      forcedRedirectEnabled: false,
      androidPackageName: links.androidPackageName,
      iosBundleId: links.iosBundleId,
      iosAppStoreId: links.iosAppStoreId,
    });
  }

  async function readUserRecord(userKey: string | null): Promise<Readonly<Record<string, unknown>> | null> {
    if (userKey === null) return null;
    const snapshot = await deps.firebaseGetRef(`users/${userKey}`);
    return isRecord(snapshot.value) ? snapshot.value : null;
  }

  /** Puts the link kept in the user record into the store. */
  async function getCardivoLink(): Promise<void> {
    try {
      const user = await deps.readRememberedUser();
      const record = await readUserRecord(userRecordKeyOf(user));
      if (hasText(record?.cardivoLink)) deps.store.dispatch(setCardivoLink(record.cardivoLink));
    } catch (error) {
      deps.reportError(error, 'The partner link could not be read');
    }
  }

  /**
   * Makes and keeps the link for a representative who has none yet. The user record is read first,
   * so that a short link is only ever made for somebody who will keep it.
   */
  // Kept name (the partner's link protocol): docs/names.md
  async function addCardivolink(): Promise<void> {
    try {
      const userKey = userRecordKeyOf(await deps.readRememberedUser());
      const record = await readUserRecord(userKey);
      if (userKey === null || record?.salesRep !== salesRep.CARDIVO || hasText(record.cardivoLink)) return;

      let link: string | null;
      try {
        link = await buildLink();
      } catch (error) {
        log.info('error: ', error);
        deps.reportError(error, 'The partner link could not be built');
        return;
      }
      if (link === null) return;

      const written = await deps.database.set(`users/${userKey}/cardivoLink`, link);
      if (!written.ok) throw written.error;
      await getCardivoLink();
    } catch (error) {
      deps.reportError(error, 'The partner link could not be kept');
    }
  }

  return { buildLink, addCardivolink, getCardivoLink };
}
