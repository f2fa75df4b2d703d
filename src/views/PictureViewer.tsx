import { Image, Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CloseButton } from './CloseButton';
import { colors, spacing } from './theme';

type PictureViewerProps = {
  address: string;
  description: string;
  onClose: () => void;
};

/**
 * A picture alone on a dark screen, as large as fits. On iOS it zooms with two fingers (the scroll
 * view's own zoom); the system back button and the close control return to the view below.
 */
export function PictureViewer({ address, description, onClose }: PictureViewerProps) {
  const window = useWindowDimensions();
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} aria-label="Picture">
      <View style={styles.backdrop}>
        <ScrollView
          maximumZoomScale={4}
          minimumZoomScale={1}
          centerContent
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <Image
            source={{ uri: address }}
            resizeMode="contain"
            accessibilityLabel={`${description} (full screen)`}
            style={{ width: window.width, height: window.height }}
          />
        </ScrollView>
        <SafeAreaView style={styles.closeBar} edges={['top']}>
          <CloseButton onPress={onClose} onDark />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.pictureBackdrop },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  closeBar: { position: 'absolute', top: 0, right: 0, padding: spacing.s },
});
