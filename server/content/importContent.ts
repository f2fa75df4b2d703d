/**
 * Publishing content to the running local services: the content is validated against what the
 * services already hold and refused on any finding; then every item is written, the look-up of
 * invitation codes is made again from the hidden codes the services now hold, and only then the
 * change time of each written module and calculator (and of the numerics, when any were written) is
 * set to now, so that phones download exactly these items at their next synchronisation.
 */
import { INVITATION_LOOKUP_PATH } from '../../src/sync/account/invitationLookupKey';
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject } from '../checks';
import { type ContentSource } from './contentSource';
import { type Finding } from './findings';
import { invitationLookupOf } from './invitationLookup';
import { type ServicesAccess } from './servicesAccess';
import { readPath, writePath } from './servicesClient';
import { validateContent } from './validate';

/** Written item by item, in this order: what modules name is in place before the modules. */
// A private channel's code is in place before the channel says it is private.
const WRITTEN_SECTIONS = ['numerics', 'calculators', 'modules', 'invitationCodes', 'channels', 'calculatorsAttachedTo'] as const;

/** Sections of a content file that the import leaves alone, with the reason. */
const SKIPPED_SECTIONS: Readonly<Record<string, string>> = {
  timestamps: 'change times are set to the time of the import',
  users: 'user records belong to their owners; demo accounts come from the seed',
};

export interface Publication {
  readonly written: Readonly<Record<(typeof WRITTEN_SECTIONS)[number], readonly string[]>>;
  readonly skipped: readonly string[];
  readonly changeTime: number;
}

export type ImportOutcome = { readonly ok: false; readonly findings: readonly Finding[] } | ({ readonly ok: true } & Publication);

/** What the services hold that the content may name (modules, calculators, numerics …). */
async function servicesContent(access: ServicesAccess): Promise<JsonObject> {
  const context: JsonObject = {};
  for (const section of WRITTEN_SECTIONS) {
    const value = await readPath(access, [section]);
    if (isRecord(value)) context[section] = value;
  }
  return context;
}

function keysOf(tree: JsonObject, section: string): string[] {
  const members = tree[section];
  return isRecord(members) ? Object.keys(members) : [];
}

export async function importContent(source: ContentSource, access: ServicesAccess, now: () => number = Date.now): Promise<ImportOutcome> {
  const findings = validateContent(source, await servicesContent(access));
  if (findings.length > 0) return { ok: false, findings };
  return { ok: true, ...(await publishContent(source, access, now)) };
}

/**
 * The writes of an import without its validation: for test services that must hold faulty content,
 * to see how phones cope with it. Authors publish with `importContent`.
 */
export async function publishContent(source: ContentSource, access: ServicesAccess, now: () => number = Date.now): Promise<Publication> {
  const { tree } = source;
  for (const section of WRITTEN_SECTIONS) {
    const members = tree[section];
    if (!isRecord(members)) continue;
    for (const [key, item] of Object.entries(members)) await writePath(access, [section, key], item);
  }
  await writePath(access, [INVITATION_LOOKUP_PATH], await invitationLookupOf(await readPath(access, ['invitationCodes'])));
  const changeTime = now();
  for (const code of keysOf(tree, 'modules')) await writePath(access, ['timestamps', 'modules', code], changeTime);
  for (const code of keysOf(tree, 'calculators')) await writePath(access, ['timestamps', 'calculators', code], changeTime);
  if (keysOf(tree, 'numerics').length > 0) await writePath(access, ['timestamps', 'numerics'], changeTime);
  return {
    written: {
      numerics: keysOf(tree, 'numerics'),
      calculators: keysOf(tree, 'calculators'),
      modules: keysOf(tree, 'modules'),
      invitationCodes: keysOf(tree, 'invitationCodes'),
      channels: keysOf(tree, 'channels'),
      calculatorsAttachedTo: keysOf(tree, 'calculatorsAttachedTo'),
    },
    skipped: Object.keys(tree)
      .filter((section) => section in SKIPPED_SECTIONS)
      .map((section) => `${section}: ${SKIPPED_SECTIONS[section]}`),
    changeTime,
  };
}
