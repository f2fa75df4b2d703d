/*
 * Draws one module card from content that is already prepared: each text that is null is left out,
 * and the rest stack in a fixed order. Whether `onPress` is given decides the card's whole
 * behaviour, since without it the card is dimmed, disabled and has no chevron. It keeps no state
 * and leaves navigation to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { cardStyle, colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import type { ModuleCardContent } from './moduleCard';

type ModuleItemProps = {
  /**
   * Null means there is no such text. An empty string is not null and would still render its own
   * line.
   */
  content: ModuleCardContent;
  /** Absent for an announced module: its card is dimmed and disabled. */
  onPress?: () => void;
};

/** One module of the list as a card: title, author, time line, description and indication. */
export function ModuleItem({ content, onPress }: ModuleItemProps) {
  // Derived from the missing handler and not from a flag of its own, so a card that looks open
  // always has something to call.
  const isPlaceholder = onPress === undefined;
  // The style list is applied left to right, so `pressed` would replace the placeholder's opacity
  // of 0.4 with 0.85. A disabled Pressable does not enter the pressed state, which keeps the
  // dimming.
  return (
    <Pressable
      onPress={onPress}
      disabled={isPlaceholder}
      accessibilityRole="button"
      // Named by what it shows, the title first (a label of its own would hide the rest from screen readers).
      accessibilityLabel={content.title === null ? 'Untitled module' : undefined}
      android_ripple={isPlaceholder ? undefined : { color: colors.secondary }}
      style={({ pressed }) => [styles.card, isPlaceholder && styles.placeholder, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        {content.title !== null && <Text style={styles.title}>{content.title}</Text>}
        {content.author !== null && <Text style={styles.author}>{content.author}</Text>}
        {content.timeLine !== null && <Text style={styles.timeLine}>{content.timeLine}</Text>}
        {content.description !== null && (
          <Text style={styles.description} numberOfLines={3}>
            {content.description}
          </Text>
        )}
        {content.indication !== null && (
          <Text style={styles.indication} numberOfLines={3}>
            {content.indication}
          </Text>
        )}
      </View>
      {!isPlaceholder && (
        <Ionicons name="chevron-forward" size={getWidth(20)} color={colors.textMuted} style={styles.chevron} />
      )}
    </Pressable>
  );
}

/**
 * `texts` takes the width the chevron leaves, so long titles wrap instead of pushing it out. The
 * indication needs `overflow: 'hidden'` because iOS does not clip a Text's background to its
 * rounded corners otherwise.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minimumTouchSize,
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    borderLeftWidth: getWidth(4),
    borderLeftColor: colors.primary,
  },
  placeholder: { opacity: 0.4 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text },
  author: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  timeLine: { fontFamily: fonts.medium, fontSize: fontSizes.small, color: colors.textMuted },
  description: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text, marginTop: spacing.xs },
  indication: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.small,
    color: colors.text,
    backgroundColor: colors.secondary,
    borderRadius: getWidth(6),
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    marginTop: spacing.xs,
    overflow: 'hidden',
  },
  chevron: { marginLeft: spacing.s },
});
