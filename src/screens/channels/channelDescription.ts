import { textField, textsIn } from '../../engine/records/fields';
import { ownValue, type ChannelRecord, type ModuleTitle } from '../../store';

export const NO_MODULE_LINKED = 'No module linked';

/**
 * The description a channel card shows: the channel's own description, or else the titles of its
 * modules that `allModules` knows, in whitelist order, each once. "No module linked" when neither
 * gives a text, and while the module titles have not been loaded.
 */
export function getChannelDescription(
  channel: ChannelRecord,
  allModules: Readonly<Record<string, ModuleTitle>> | undefined,
): string {
  if (allModules === undefined) return NO_MODULE_LINKED;
  const description = textField(channel, 'description');
  if (description !== undefined && description.trim() !== '') return description;
  // A test channel lists a module once for every test link that added it.
  const codes = [...new Set(textsIn(channel, 'whiteList'))];
  const titles = codes.flatMap((code) => textField(ownValue(allModules, code), 'title') || []);
  return titles.length === 0 ? NO_MODULE_LINKED : titles.join(', ');
}
