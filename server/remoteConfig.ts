import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { isRecord } from '../src/engine/records/fields';
import { httpError, sendJson } from './http/io';
import { type Handler, methodNotAllowed } from './http/router';
import { isFileMissing } from './storage/fileErrors';

export const REMOTE_CONFIG_PATH = '/__/remote-config';

/**
 * `GET /__/remote-config` → `{parameters: {...}}`, the parameters being the JSON object in
 * `<dataDir>/remote-config.json` (read on every request, so an edit shows at once) or `{}` without
 * that file; the app installs its own defaults for anything missing.
 */
export function remoteConfigRoute(dataDir: string): Handler {
  const filePath = path.join(dataDir, 'remote-config.json');
  return async ({ res, method }) => {
    if (method !== 'GET') throw methodNotAllowed();
    let text: string;
    try {
      text = await readFile(filePath, 'utf8');
    } catch (error) {
      if (!isFileMissing(error)) throw error;
      sendJson(res, 200, { parameters: {} });
      return;
    }
    let parameters: unknown;
    try {
      parameters = JSON.parse(text);
    } catch {
      parameters = null;
    }
    if (!isRecord(parameters)) throw httpError(500, 'remote-config.json must hold a JSON object of parameters');
    sendJson(res, 200, { parameters });
  };
}
