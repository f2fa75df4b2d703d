import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** The document's web address. */
  uri: string;
  /** Called once the document is shown. */
  onLoadComplete(): void;
  /** Called when the document cannot be loaded or shown; the viewer then shows nothing useful. */
  onError(error: unknown): void;
  /** Where the viewer is drawn; it fills this box. */
  style?: StyleProp<ViewStyle>;
  /**
   * Shown instead of the document while the device is offline, where the viewer would show a
   * broken page (web). Phones keep their viewer, which shows a document it has kept.
   */
  offlineNotice: ReactNode;
}

/** Shows a PDF document loaded from an address (native: a PDF renderer; web: the browser's own viewer). */
export type PdfViewerComponent = (props: PdfViewerProps) => ReactElement | null;

// Resolved per platform by the bundler: pdfViewer.web.tsx / pdfViewer.native.tsx (the same
// extension as this file, or the bundler would take this file itself).
export declare const PdfViewer: PdfViewerComponent;
