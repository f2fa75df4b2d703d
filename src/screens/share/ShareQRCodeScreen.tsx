import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getWidth } from '../../app/config/layout';
import type { MainStackParamList } from '../../app/navigation/routes';
import { QrCodeView } from '../../platform/qrCodeView';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { PageHeader } from '../resources/PageHeader';
import { saveQrToDisk } from './saveQrToDisk';
import { appShareServices, type ShareServices } from './shareServices';

/** The side of the QR code, in points. */
const QR_CODE_SIZE = 205;

/**
 * The partner representative's personal module link as a QR code (route `ShareQRCode`, with the
 * link as `cardivoLink`), for a colleague to scan, and "Download as Image" to keep it as a picture.
 */
export function ShareQRCodeScreen({ services = appShareServices }: { services?: ShareServices }) {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'ShareQRCode'>>();
  const link = params?.cardivoLink ?? '';
  const captureArea = useRef<View>(null);

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <PageHeader title="QR Code" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        {/* Captured as the picture: a white square with a quiet margin around the code. */}
        <View ref={captureArea} collapsable={false} style={styles.captureArea}>
          {link !== '' && <QrCodeView value={link} size={QR_CODE_SIZE} />}
        </View>
        <Text style={styles.scanText}>Scan to access</Text>
        <Pressable
          onPress={() => void saveQrToDisk(services, captureArea, link)}
          disabled={link === ''}
          accessibilityRole="button"
          accessibilityLabel="Download as Image"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Ionicons name="download-outline" size={getWidth(20)} color={colors.onButton} />
          <Text style={styles.buttonText}>Download as Image</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingTop: spacing.xl, gap: spacing.l },
  captureArea: {
    width: QR_CODE_SIZE + 2 * spacing.l,
    height: QR_CODE_SIZE + 2 * spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  scanText: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.xl,
    borderRadius: minimumTouchSize / 2,
    backgroundColor: colors.button,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.onButton },
});
