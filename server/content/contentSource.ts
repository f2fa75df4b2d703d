/**
 * Authored content as the tools read it: a JSON file in the shape of the seed fragments (a part of
 * the database tree from the root down), a directory of such files, or a file holding one module
 * record. Fragments are merged in the order of their paths, as the seed is, and every item remembers
 * the file it came from so that findings can name it.
 */
import { readFile, stat } from 'node:fs/promises';
import { isRecord } from '../../src/engine/records/fields';
import { type JsonObject } from '../checks';
import { contentFilesIn, mergeFragment } from '../seed';

/** The top-level paths of the database tree that content files may hold. */
export const SECTIONS = [
  'channels',
  'invitationCodes',
  'modules',
  'calculators',
  'numerics',
  'calculatorsAttachedTo',
  'timestamps',
  'users',
] as const;

export type Section = (typeof SECTIONS)[number];

/** Sections whose members are items of their own (a module, a channel …), each from one file. */
const ITEM_SECTIONS: ReadonlySet<string> = new Set<Section>(['channels', 'invitationCodes', 'modules', 'calculators', 'numerics', 'users']);

export interface ContentSource {
  readonly tree: JsonObject;
  /** The file of each item ("modules/abg") and of each other section ("timestamps"). */
  readonly origins: ReadonlyMap<string, string>;
}

export class ContentLoadError extends Error {}

export function originKey(section: string, key?: string): string {
  return key !== undefined && ITEM_SECTIONS.has(section) ? `${section}/${key}` : section;
}

/** A file that holds one module record (it has a `code` and `contents`, and no tree sections). */
function isModuleRecord(value: JsonObject): boolean {
  return typeof value.code === 'string' && isRecord(value.contents) && !SECTIONS.some((section) => section in value);
}

async function readFragment(file: string): Promise<JsonObject> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new ContentLoadError(`${file}: cannot be read as JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isRecord(parsed)) throw new ContentLoadError(`${file}: must hold a JSON object`);
  return isModuleRecord(parsed) ? { modules: { [String(parsed.code)]: parsed } } : parsed;
}

/** The content of a file or of every JSON file of a directory. */
export async function loadContent(target: string): Promise<ContentSource> {
  let files: string[];
  try {
    files = (await stat(target)).isDirectory() ? await contentFilesIn(target) : [target];
  } catch (error) {
    throw new ContentLoadError(`${target}: ${error instanceof Error ? error.message : String(error)}`);
  }
  let tree: JsonObject = {};
  const origins = new Map<string, string>();
  for (const file of files) {
    const fragment = await readFragment(file);
    for (const [section, members] of Object.entries(fragment)) {
      if (ITEM_SECTIONS.has(section) && isRecord(members)) {
        for (const key of Object.keys(members)) origins.set(originKey(section, key), file);
      } else {
        origins.set(section, file);
      }
    }
    tree = mergeFragment(tree, fragment);
  }
  return { tree, origins };
}
