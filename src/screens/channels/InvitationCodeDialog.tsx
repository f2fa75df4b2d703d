import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { CloseButton } from '../../views/CloseButton';
import { cardStyle, colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { invitationCodeOf } from '../../sync/account/invitationLookupKey';
import type { InvitationDialogState } from './useChannelAdding';

/**
 * Asks for the invitation code of a private channel, over the dimmed screen. The code shows as it
 * is typed (letter case counts, and people copy it from a message). "Done" stays disabled until a
 * code has been typed and while the database checks it; a wrong code keeps the dialog open with
 * its message. The close button, the back button and Escape close it.
 */
export function InvitationCodeDialog({ dialog }: { dialog: InvitationDialogState }) {
  const canFinish = invitationCodeOf(dialog.invitationCode) !== '' && !dialog.isChecking;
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
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Invitation code
            </Text>
            <CloseButton onPress={dialog.close} />
          </View>
          <Text style={styles.explanation}>
            {`${dialog.channelTitle} is private: type the code you were given to follow it.`}
          </Text>
          <TextInput
            value={dialog.invitationCode}
            onChangeText={dialog.setInvitationCode}
            onSubmitEditing={dialog.onDonePress}
            accessibilityLabel="Code"
            aria-invalid={dialog.isCodeRefused}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            autoFocus
            returnKeyType="done"
            selectionColor={colors.primary}
            style={[styles.field, dialog.isCodeRefused && styles.refusedField]}
          />
          {dialog.isCodeRefused && (
            <Text style={styles.refusal} accessibilityRole="alert" accessibilityLiveRegion="polite">
              That code is not right
            </Text>
          )}
          <Pressable
            onPress={dialog.onDonePress}
            disabled={!canFinish}
            accessibilityRole="button"
            accessibilityLabel="Done"
            accessibilityState={{ disabled: !canFinish, busy: dialog.isChecking }}
            style={({ pressed }) => [styles.done, !canFinish && styles.disabled, pressed && styles.pressed]}
          >
            <Text style={styles.doneText}>{dialog.isChecking ? 'Checking…' : 'Done'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.scrim },
  dialog: { ...cardStyle, gap: spacing.s, width: '100%', maxWidth: getWidth(360), alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.s },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text },
  explanation: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  field: {
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.m,
    borderRadius: getWidth(8),
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.inputFill,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  refusedField: { borderColor: colors.error },
  refusal: { fontFamily: fonts.medium, fontSize: fontSizes.small, color: colors.error },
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
