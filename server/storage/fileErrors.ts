/**
 * Whether a file-system error says the file does not exist. The error is inspected by its `code`
 * rather than by class, since errors from Node's core need not share the test runner's Error.
 */
export function isFileMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}
