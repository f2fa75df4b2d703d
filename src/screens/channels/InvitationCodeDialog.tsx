import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { CloseButton } from '../../views/CloseButton';
import { cardStyle, colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import type { InvitationDialogState } from './useChannelAdding';

/**
 * Asks for the invitation code of a private channel, over the dimmed screen. "Done" stays disabled
 * until a code has been typed; the close button, the back button and Escape close it.
 */
export function InvitationCodeDialog({ dialog }: { dialog: InvitationDialogState }) {
  const canFinish = dialog.invitationCode !== '';
  return (
    <Modal
      visible={dialog.visible}
      transparent
      animationType="fade"
      onRequestClose={dialog.close}
      onDismiss={dialog.onClosed}
      aria-label="Invitation code"
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <CloseButton onPress={dialog.close} />
          <Text style={styles.label}>Password</Text>
          <TextInput
            value={dialog.invitationCode}
            onChangeText={dialog.setInvitationCode}
            onSubmitEditing={dialog.onDonePress}
            accessibilityLabel="Password"
            placeholder="•••••"
            placeholderTextColor={colors.textMuted}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="done"
            selectionColor={colors.primary}
            style={styles.field}
          />
          <Pressable
            onPress={dialog.onDonePress}
            disabled={!canFinish}
            accessibilityRole="button"
            accessibilityLabel="Done"
            accessibilityState={{ disabled: !canFinish }}
            style={({ pressed }) => [styles.done, !canFinish && styles.disabled, pressed && styles.pressed]}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.scrim },
  dialog: { ...cardStyle, gap: spacing.s, width: '100%', maxWidth: getWidth(360), alignSelf: 'center' },
  label: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
  field: {
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.m,
    borderRadius: getWidth(8),
    backgroundColor: colors.inputFill,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  done: {
    minHeight: minimumTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.s,
    borderRadius: getWidth(22),
    backgroundColor: colors.button,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  // Dark text: the build's button colours are light.
  doneText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
});
