import { useEffect } from 'react';
import { isWebPageAddress } from './linkingAddresses';

/**
 * Whether a PDF viewer may load `uri`: web pages only. On the web a "javascript:" or "data:"
 * address in the document frame would run inside the app's page; on a phone a "file:" or
 * "content:" address would show one of the phone's own files. A refused address counts as a load
 * failure: it is handed to `onError` once.
 */
export function useLoadablePdfAddress(uri: string, onError: (error: unknown) => void): boolean {
  const isLoadable = isWebPageAddress(uri);
  useEffect(() => {
    if (!isLoadable) onError(new Error('A PDF address must be a web address'));
  }, [isLoadable, onError]);
  return isLoadable;
}
