import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../../views/theme';
import type { ContinueLook } from './submission';

type QuestionnaireActionsProps = {
  look: ContinueLook;
  onContinue(): void;
  onSkip(): void;
};

/** Grey, flat: "CONTINUE" will not act yet. */
const INACTIVE_GREY = '#D7D7D7';

const continueColors: Record<ContinueLook, string> = {
  infoBox: colors.infoBox,
  primary: colors.primary,
  inactive: INACTIVE_GREY,
};

/**
 * "Not Applicable" and "CONTINUE" at the right-hand end. "CONTINUE" always takes taps; its colour
 * says whether it will act.
 */
export function QuestionnaireActions({ look, onContinue, onSkip }: QuestionnaireActionsProps) {
  const isInactive = look === 'inactive';
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onSkip}
        accessibilityRole="button"
        accessibilityLabel="Not Applicable"
        style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
      >
        <Text style={styles.skipText}>Not Applicable</Text>
      </Pressable>
      <Pressable
        onPress={onContinue}
        accessibilityRole="button"
        accessibilityLabel="Continue"
        // Tells a screen reader what the colour tells everyone else; the press still reaches the screen.
        aria-disabled={isInactive}
        style={({ pressed }) => [
          styles.continue,
          { backgroundColor: continueColors[look] },
          !isInactive && styles.raised,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.continueText}>CONTINUE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.l,
    marginTop: spacing.xl,
  },
  skip: { minHeight: minimumTouchSize, justifyContent: 'center', paddingHorizontal: spacing.xs },
  skipText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textDecorationLine: 'underline',
  },
  continue: {
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: getWidth(8),
  },
  raised: { boxShadow: '0px 2px 6px rgba(27, 36, 48, 0.25)' },
  pressed: { opacity: 0.7 },
  // Dark text stays readable on the grey and on any accent the build chooses.
  continueText: { fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.text, letterSpacing: 1 },
});
