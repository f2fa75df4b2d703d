import { isRecord } from '../engine/records/fields';
import { requestJson } from './jsonRequest';
import type { RemoteConfig } from './remoteConfig';

type ParameterValues = ReadonlyMap<string, string>;

const WHAT = 'Fetching the remote configuration';

/** The `parameters` of the service's answer: a map of parameter names to texts. */
function readParameters(body: unknown): ParameterValues {
  const parameters = isRecord(body) ? body.parameters : undefined;
  if (!isRecord(parameters)) {
    throw new Error(`${WHAT}: the answer has no "parameters" map`);
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value !== 'string') {
      throw new Error(`${WHAT}: parameter "${key}" is not a text`);
    }
    values.set(key, value);
  }
  return values;
}

function sameParameters(a: ParameterValues, b: ParameterValues): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}

/**
 * Remote configuration served by the local services at `${serviceUrl}/__/remote-config`.
 * Like the hosted service, a fetch activates the whole fetched set at once: from then on
 * `getValue` reads it, and a parameter the set lacks falls back to its default. A failed or
 * malformed fetch rejects and leaves the active values as they were. Without a service
 * (`serviceUrl` undefined) nothing is ever fetched and the defaults stay active.
 */
export function createLocalRemoteConfig(serviceUrl: string | undefined): RemoteConfig {
  let defaults: ParameterValues = new Map();
  let active: ParameterValues = new Map();

  return {
    async setDefaults(values) {
      defaults = new Map(Object.entries(values));
    },

    async fetchAndActivate() {
      if (serviceUrl === undefined) {
        return false;
      }
      const fetched = readParameters(await requestJson(WHAT, `${serviceUrl}/__/remote-config`));
      if (sameParameters(fetched, active)) {
        return false;
      }
      active = fetched;
      return true;
    },

    getValue(key) {
      return active.get(key) ?? defaults.get(key) ?? '';
    },
  };
}
