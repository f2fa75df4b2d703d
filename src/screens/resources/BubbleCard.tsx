import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { cardStyle, colors, spacing } from '../../views/theme';

export type BubbleCardProps = {
  children?: ReactNode;
  /** A question stands at the left, an answer at the right. */
  kind: 'question' | 'answer';
  /** A chat item keeps to its side and leaves room on the other; other cards may take the row. */
  isChatItem?: boolean;
  /** Stretches across the column. */
  full?: boolean;
  /** The last item of a dashboard: a sheet across the whole width. */
  isLast?: boolean;
  /** An expanded description: the whole width less a small margin. */
  expanded?: boolean;
  /** Drawn in the calculator screen, where answers are filled with the secondary colour. */
  inCalculator?: boolean;
};

/** How much of the column a chat bubble may take, so that questions and answers read as two sides. */
const CHAT_WIDTH = '85%';
const EXPANDED_MARGIN = 28;

/**
 * The card in which the dashboard and calculator draw their items, like a chat: questions at the left
 * with the top-left corner square, answers at the right with the top-right corner square.
 */
export function BubbleCard({ children, kind, isChatItem = false, full, isLast, expanded, inCalculator }: BubbleCardProps) {
  const { width } = useWindowDimensions();
  const isAnswer = kind === 'answer';

  if (isLast) {
    return (
      <View style={styles.sheet}>
        <View style={styles.sheetContent}>{children}</View>
      </View>
    );
  }

  const bubble: ViewStyle[] = [styles.bubble, isAnswer ? styles.answerCorner : styles.questionCorner];
  if (isAnswer && inCalculator) bubble.push(styles.calculatorAnswer);
  if (!isChatItem) bubble.push(styles.unlimited);
  if (full) bubble.push(styles.full);
  if (expanded) bubble.push({ width: width - getWidth(EXPANDED_MARGIN), maxWidth: '100%' });

  return (
    <View style={[styles.row, isAnswer && styles.answerRow]}>
      <View style={bubble}>{children}</View>
    </View>
  );
}

const radius = getWidth(16);

const styles = StyleSheet.create({
  // Equal margins at both sides; a chat bubble's width limit leaves the room on its other side.
  row: { flexDirection: 'row', marginVertical: spacing.xs, paddingHorizontal: spacing.m },
  answerRow: { flexDirection: 'row-reverse' },
  bubble: { ...cardStyle, borderRadius: radius, maxWidth: CHAT_WIDTH },
  questionCorner: { borderTopLeftRadius: 0 },
  answerCorner: { borderTopRightRadius: 0 },
  calculatorAnswer: { backgroundColor: colors.secondary },
  unlimited: { maxWidth: '100%' },
  full: { flex: 1, maxWidth: '100%' },
  sheet: {
    marginTop: spacing.s,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    // The shadow falls upwards onto the items above.
    boxShadow: '0px -4px 12px rgba(27, 36, 48, 0.10)',
  },
  sheetContent: { padding: spacing.l },
});
