import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { HeaderBar } from './HeaderBar';

export type PageHeaderV2Props = {
  /** The dashboard shows none. */
  title?: string;
  onBack(): void;
  /** When given, "Feedback" at the right runs it. */
  onFeedback?: () => void;
};

/** The header of the dashboard, the content screen, the channel screens and the QR-code screen. */
// Kept name (the earlier app's): docs/names.md
export function PageHeaderV2({ title, onBack, onFeedback }: PageHeaderV2Props) {
  const feedback = onFeedback && (
    <Pressable
      onPress={onFeedback}
      accessibilityRole="button"
      accessibilityLabel="Feedback"
      style={({ pressed }) => [styles.feedback, pressed && styles.pressed]}
    >
      <Text style={styles.feedbackText}>Feedback</Text>
    </Pressable>
  );
  return <HeaderBar title={title} onBack={onBack} trailing={feedback} />;
}

const styles = StyleSheet.create({
  feedback: { minHeight: minimumTouchSize, justifyContent: 'center', paddingHorizontal: spacing.s },
  pressed: { opacity: 0.6 },
  feedbackText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.primaryText },
});
