import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { cardStyle, colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import type { ChannelCardContent } from './channelCard';
import { ChannelCardTexts } from './ChannelCardTexts';

type BrowseChannelCardProps = {
  content: ChannelCardContent;
  /** Asks for an invitation code: shows a lock instead of a globe. */
  isPrivate: boolean;
  isFollowed: boolean;
  /** Follows the channel, or drops it when it is followed. */
  onAddPress(): void;
};

export const browseCardWidth = getWidth(260);

/** A channel of the browse view's rows, with its "add" / "added" toggle. */
export function BrowseChannelCard({ content, isPrivate, isFollowed, onAddPress }: BrowseChannelCardProps) {
  const privacyMark = (
    <View accessible accessibilityRole="image" accessibilityLabel={isPrivate ? 'Private channel' : 'Open channel'}>
      <Ionicons name={isPrivate ? 'lock-closed' : 'globe-outline'} size={getWidth(18)} color={colors.textMuted} />
    </View>
  );
  const buttonText = isFollowed ? 'added' : 'add';
  return (
    <View style={styles.card}>
      <ChannelCardTexts {...content} titleMark={privacyMark} />
      <Pressable
        onPress={onAddPress}
        accessibilityRole="button"
        accessibilityLabel={`${buttonText} ${content.title}`}
        accessibilityHint={isFollowed ? 'Stops following the channel' : 'Follows the channel'}
        accessibilityState={{ selected: isFollowed }}
        style={({ pressed }) => [styles.button, isFollowed ? styles.filled : styles.outlined, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, width: browseCardWidth, gap: spacing.m },
  button: {
    minHeight: minimumTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getWidth(22),
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  filled: { backgroundColor: colors.button },
  outlined: { backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
  // Dark text on both: the build's button colours are light.
  buttonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
});
