import { Animated, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getHeight, getWidth } from '../app/config/layout';
import type { Reference } from '../engine';
import { isRecord, textField } from '../engine/records/fields';
import { CloseButton } from './CloseButton';
import { LinkRow } from './LinkRow';
import { cardStyle, colors, fonts, fontSizes, spacing } from './theme';
import { useSwipeToClose } from './useSwipeToClose';
import { useOpenReference } from './viewServices';

/** How the reference view was closed: the host sends "close reference modal" only for its close control. */
export type ReferenceCloseCause = 'closeControl' | 'backButton' | 'swipe';

export type ReferenceModalProps = {
  /** The reference shown; nothing is drawn while it is unset. */
  reference: Reference | null | undefined;
  onClose: (cause: ReferenceCloseCause) => void;
  /** The active module's code, sent with a tap on the link. */
  protocol: string | undefined;
};

/** One literature reference with its link, in a sheet at the bottom of the screen. */
export function ReferenceModal({ reference, onClose, protocol }: ReferenceModalProps) {
  if (!isRecord(reference)) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onClose('backButton')} aria-label="Reference">
      <View style={styles.scrim}>
        <ReferenceSheet reference={reference} onClose={onClose} protocol={protocol} />
      </View>
    </Modal>
  );
}

function ReferenceSheet({ reference, onClose, protocol }: ReferenceModalProps & { reference: Reference }) {
  const openReference = useOpenReference(protocol);
  const swipe = useSwipeToClose(() => onClose('swipe'));
  const source = textField(reference, 'source') ?? '';
  const url = textField(reference, 'url') ?? '';
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: swipe.offset }] }]} {...swipe.handlers}>
      <SafeAreaView edges={['bottom']}>
        <View style={styles.grip} />
        <CloseButton circled onPress={() => onClose('closeControl')} />
        <View style={styles.card}>
          <LinkRow onPress={() => openReference(reference)}>
            <Text style={styles.source}>{source}</Text>
            <Text style={styles.url}>{url}</Text>
          </LinkRow>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: getWidth(16),
    borderTopRightRadius: getWidth(16),
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.xl,
  },
  grip: {
    alignSelf: 'center',
    width: getWidth(40),
    height: getHeight(4),
    borderRadius: getHeight(2),
    backgroundColor: colors.divider,
    marginTop: spacing.s,
  },
  card: { ...cardStyle, paddingVertical: spacing.xs },
  source: { fontFamily: fonts.regular, fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.4, color: colors.text },
  url: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.infoBoxText, marginTop: getHeight(15) },
});
