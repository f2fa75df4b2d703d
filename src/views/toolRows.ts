import { isValid } from '../engine';

/** One row of "Additional Resources": an address and, when the author gave one, its label. */
export type ToolRow = { readonly address: string; readonly name?: string };

const LIST_SEPARATOR = ' | ';

/**
 * The rows of an info record's `toolLink`, each labelled by the `toolName` entry at the same
 * position. A row whose position has no name (or an empty one) has no label and still opens.
 */
export function toolRows(toolLink: string, toolName: unknown): ToolRow[] {
  const names = typeof toolName === 'string' && isValid(toolName) ? toolName.split(LIST_SEPARATOR) : [];
  return toolLink.split(LIST_SEPARATOR).map((address, position) => {
    const name = names[position];
    return name === undefined || name === '' ? { address } : { address, name };
  });
}
