import { useEffect } from 'react';
import { View } from 'react-native';
import type { PdfViewerComponent } from './pdfViewer';

/** Only web pages are framed: a "javascript:" or "data:" address would run inside the app's page. */
function isWebAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/*
 * The browser's own PDF viewer in a frame. The frame has no `sandbox` attribute: browsers show PDFs
 * through a plugin, a sandboxed frame never gets one, so any sandbox leaves the frame empty (checked
 * in Chromium). What keeps the app's page safe instead: only web addresses are framed, a document of
 * another origin cannot reach into the app's page, and no referrer is sent.
 */
export const PdfViewer = (({ uri, onLoadComplete, onError, style }) => {
  const isFramed = isWebAddress(uri);
  useEffect(() => {
    if (!isFramed) onError(new Error('A PDF address must be a web address'));
  }, [isFramed, onError]);
  return (
    <View style={style}>
      {isFramed && (
        <iframe
          src={uri}
          title="PDF document"
          referrerPolicy="no-referrer"
          onLoad={() => onLoadComplete()}
          onError={() => onError(new Error('The PDF document could not be loaded'))}
          style={{ width: '100%', height: '100%', border: 0 }}
        />
      )}
    </View>
  );
}) satisfies PdfViewerComponent;
