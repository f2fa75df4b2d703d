import { View } from 'react-native';
import { useLoadablePdfAddress } from './pdfAddress';
import type { PdfViewerComponent } from './pdfViewer';
import { useIsOffline } from './useIsOffline';

/*
 * The browser's own PDF viewer in a frame. The frame has no `sandbox` attribute: browsers show PDFs
 * through a plugin, a sandboxed frame never gets one, so any sandbox leaves the frame empty (checked
 * in Chromium). What keeps the app's page safe instead: only web addresses are framed, a document of
 * another origin cannot reach into the app's page, and no referrer is sent.
 */
export const PdfViewer = (({ uri, onLoadComplete, onError, style, offlineNotice }) => {
  const isFramed = useLoadablePdfAddress(uri, onError);
  // Offline the frame would hold the browser's error page.
  const isOffline = useIsOffline();
  return (
    <View style={style}>
      {isFramed && isOffline && offlineNotice}
      {isFramed && !isOffline && (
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
