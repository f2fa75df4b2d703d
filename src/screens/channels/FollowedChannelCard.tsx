import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { getWidth } from '../../app/config/layout';
import { cardStyle, colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import type { ChannelCardContent } from './channelCard';
import { ChannelCardTexts } from './ChannelCardTexts';

type FollowedChannelCardProps = {
  /** The channel's code, which names the card for tests. */
  code: string;
  content: ChannelCardContent;
  onRemove(): void;
  /** Adds a visible "Remove" button, for a mouse (see `offersRemoveButtons`). */
  showsRemoveButton: boolean;
};

const deleteAction = [{ name: 'delete', label: 'Delete' }];

/** A destructive red that white text reads well on (contrast above 6:1); the theme has no such role. */
const destructive = '#B3261E';

/**
 * A followed channel in the channels view. Swiping it to the left reveals "Delete"; screen readers
 * offer the same as an action of the card, and with a mouse the card shows a "Remove" button.
 */
export function FollowedChannelCard({ code, content, onRemove, showsRemoveButton }: FollowedChannelCardProps) {
  // The revealed button is hidden from screen readers and the keyboard while the card covers it.
  const [isOpen, setIsOpen] = useState(false);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onRemove();
  };

  return (
    <ReanimatedSwipeable
      testID={`followed-channel-${code}`}
      friction={2}
      rightThreshold={getWidth(40)}
      overshootRight={false}
      onSwipeableWillOpen={() => setIsOpen(true)}
      onSwipeableClose={() => setIsOpen(false)}
      containerStyle={styles.row}
      renderRightActions={() => (
        <View style={styles.actions} aria-hidden={!isOpen}>
          <Pressable
            onPress={onRemove}
            focusable={isOpen}
            // The web build's Pressable takes its tab stop from tabIndex alone.
            tabIndex={isOpen ? 0 : -1}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${content.title}`}
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
          >
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        </View>
      )}
    >
      <View style={styles.card}>
        <View
          accessible
          accessibilityLabel={`${content.title}, ${content.author}. ${content.description}`}
          accessibilityActions={deleteAction}
          onAccessibilityAction={onAccessibilityAction}
          style={styles.texts}
        >
          <ChannelCardTexts {...content} />
        </View>
        {showsRemoveButton && (
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${content.title}`}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Text style={styles.removeText}>Remove</Text>
          </Pressable>
        )}
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: spacing.l, marginBottom: spacing.m, borderRadius: getWidth(12) },
  card: { ...cardStyle, flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  texts: { flex: 1 },
  actions: { justifyContent: 'center' },
  delete: {
    flex: 1,
    minWidth: getWidth(96),
    minHeight: minimumTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: destructive,
  },
  deleteText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.surface },
  remove: {
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    borderRadius: getWidth(22),
    borderWidth: 1.5,
    borderColor: destructive,
  },
  removeText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: destructive },
  pressed: { opacity: 0.7 },
});
