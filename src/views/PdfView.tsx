import { useCallback, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getHeight, getWidth, isAndroid } from '../app/config/layout';
import { isValid } from '../engine';
import { PdfViewer } from '../platform/pdfViewer';
import { CloseButton } from './CloseButton';
import { NeedsNetworkNotice } from './NeedsNetworkNotice';
import { cardStyle, colors, fonts, fontSizes, minimumTouchSize, spacing } from './theme';
import { useOpenAddress, useViewServices } from './viewServices';

export type PdfViewProps = {
  /** The document's address; the view is shown while it is set. */
  pdfLink: string | null | undefined;
  onClose: () => void;
};

/** A PDF document from an address, with a way out to the browser. */
export function PdfView({ pdfLink, onClose }: PdfViewProps) {
  if (typeof pdfLink !== 'string' || !isValid(pdfLink)) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label="PDF document">
      {/* Keyed by address: another document starts with a fresh viewer. */}
      <PdfSheet key={pdfLink} pdfLink={pdfLink} onClose={onClose} />
    </Modal>
  );
}

/**
 * Holds whether the document is still loading (shown as a spinner on Android, whose viewer draws
 * nothing until then) and whether the viewer is there: a load failure removes it for good and
 * leaves the spinner turning, with "Open in browser" as the way on.
 */
function PdfSheet({ pdfLink, onClose }: { pdfLink: string; onClose: () => void }) {
  const { reportError } = useViewServices();
  const openAddress = useOpenAddress();
  const [isLoading, setLoading] = useState(true);
  const [hasViewer, setHasViewer] = useState(true);
  const onLoadComplete = useCallback(() => setLoading(false), []);
  const onError = useCallback(
    (error: unknown) => {
      reportError(error, 'PDF view');
      setHasViewer(false);
    },
    [reportError],
  );

  return (
    <SafeAreaView style={styles.sheet}>
      <View style={styles.card}>
        <CloseButton onPress={onClose} />
        <View style={styles.document}>
          {hasViewer && (
            <PdfViewer
              uri={pdfLink}
              onLoadComplete={onLoadComplete}
              onError={onError}
              style={styles.viewer}
              offlineNotice={<NeedsNetworkNotice kind="PDF document" width="100%" height="100%" />}
            />
          )}
          {isAndroid && isLoading && (
            <ActivityIndicator size="large" color={colors.infoBox} style={StyleSheet.absoluteFill} accessibilityLabel="Loading the document" />
          )}
        </View>
        <Pressable
          onPress={() => openAddress(pdfLink)}
          accessibilityRole="button"
          accessibilityLabel="Open in browser"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Open in browser</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  card: { ...cardStyle, flex: 1, margin: spacing.m, gap: spacing.s },
  document: { flexGrow: 1, minHeight: '80%' },
  viewer: { flex: 1 },
  button: {
    minHeight: minimumTouchSize,
    borderRadius: getWidth(24),
    // The info-box accent, darkened where white text would not read on it.
    backgroundColor: colors.infoBoxText,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getHeight(12),
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.surface },
});
