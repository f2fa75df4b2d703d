import { lazy, Suspense } from 'react';
import { useLoadablePdfAddress } from './pdfAddress';
import type { PdfViewerComponent } from './pdfViewer';

// Loaded when a document is first shown: the renderer asks for its native modules as soon as its
// package loads, which screens without documents (and their component tests) need not do.
const Pdf = lazy(() => import('react-native-pdf'));

export const PdfViewer = (({ uri, onLoadComplete, onError, style }) => {
  const isLoadable = useLoadablePdfAddress(uri, onError);
  if (!isLoadable) return null;
  return (
    <Suspense fallback={null}>
      <Pdf
        source={{ uri, cache: true }}
        // Documents come from authored addresses: a certificate that does not verify is a failure.
        trustAllCerts={false}
        onLoadComplete={() => onLoadComplete()}
        onError={onError}
        style={style}
      />
    </Suspense>
  );
}) satisfies PdfViewerComponent;
