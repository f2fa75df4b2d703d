import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { newPasswordAccount, type AccountStore } from './auth/accountStore';
import { hashPassword } from './auth/passwords';
import { isRecord } from '../src/engine/records/fields';
import { type JsonObject } from './checks';
import { isMap, toOutput } from './db/listConversion';
import { getNode, type Root, setNode } from './db/tree';
import { type Logger } from './log';

/**
 * The tree a fresh data directory starts from: every JSON file of the seed, each a fragment of the
 * tree from the root down, merged in the order of their paths. Demo accounts are made for the seed's
 * user records at the same time, all with the demo password.
 */

export const DEFAULT_DEMO_PASSWORD = 'zenor-demo-2025';

/**
 * The JSON files of a content directory and of its folders (such as `modules/`), in the order of
 * their paths relative to it, so that "calculators/bmi.json" comes before "channels.json".
 */
export async function contentFilesIn(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { recursive: true, withFileTypes: true });
  const relative = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => path.relative(directory, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
  return relative.map((name) => path.join(directory, ...name.split('/')));
}

export async function demoSeedFiles(projectRoot: string): Promise<string[]> {
  return contentFilesIn(path.join(projectRoot, 'content', 'demo'));
}

/** `fragment` laid over `target`: records merge member by member, anything else replaces. */
export function mergeFragment(target: JsonObject, fragment: JsonObject): JsonObject {
  const merged: JsonObject = { ...target };
  for (const [key, value] of Object.entries(fragment)) {
    const existing = merged[key];
    merged[key] = isRecord(existing) && isRecord(value) ? mergeFragment(existing, value) : value;
  }
  return merged;
}

export async function readSeedTree(files: readonly string[]): Promise<JsonObject> {
  let tree: JsonObject = {};
  for (const file of files) {
    let fragment: unknown;
    try {
      fragment = JSON.parse(await readFile(file, 'utf8'));
    } catch (error) {
      throw new Error(`Seed file ${file} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!isRecord(fragment)) throw new Error(`Seed file ${file} must hold a JSON object`);
    tree = mergeFragment(tree, fragment);
  }
  return tree;
}

/**
 * An auth account for every seeded user record with an `email`, unless the address already has one,
 * and that account as the record's owner (`ownerUid`): records belong to the account that holds
 * them, not to whoever can sign up with an address that gives their key. The demo addresses count
 * as verified, as a deployment's own staff addresses would. Gives the tree with the owners.
 */
export async function seedAccounts(root: Root, accounts: AccountStore, demoPassword: string, log: Logger): Promise<Root> {
  const users = getNode(root, ['users']);
  if (!isMap(users)) return root;
  let owned = root;
  for (const [key, record] of Object.entries(users)) {
    const user = toOutput(record);
    if (!isRecord(user) || typeof user.email !== 'string') continue;
    const email = user.email.toLowerCase();
    let account = accounts.byEmail(email);
    if (account === undefined) {
      const name = typeof user.name === 'string' ? user.name : undefined;
      account = { ...newPasswordAccount(email, await hashPassword(demoPassword), name), emailVerified: true };
      await accounts.save(account);
      log.info(`Seeded the demo account ${email}`);
    }
    owned = setNode(owned, ['users', key, 'ownerUid'], account.localId);
  }
  return owned;
}
