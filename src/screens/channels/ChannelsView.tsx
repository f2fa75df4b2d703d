import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { myChannels, useAppSelector } from '../../store';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { channelCardContent } from './channelCard';
import type { ChannelEntry } from './channelRecord';
import { FollowedChannelCard } from './FollowedChannelCard';
import { followedChannelEntries } from './followedChannels';

type ChannelsViewProps = {
  onAddChannel(): void;
  onRemove(entry: ChannelEntry): void;
  showsRemoveButtons: boolean;
};

const keyOfEntry = (entry: ChannelEntry) => entry.code;

/** The followed channels, sorted by title, and the way to the browse view. */
export function ChannelsView({ onAddChannel, onRemove, showsRemoveButtons }: ChannelsViewProps) {
  const activeChannels = useAppSelector((state) => state.persist.channels.activeChannels);
  const channels = useAppSelector(myChannels);
  const allModules = useAppSelector((state) => state.persist.data.allModules);
  const entries = followedChannelEntries(activeChannels, channels);

  const renderEntry: ListRenderItem<ChannelEntry> = ({ item }) => (
    <FollowedChannelCard
      code={item.code}
      content={channelCardContent(item, allModules)}
      onRemove={() => onRemove(item)}
      showsRemoveButton={showsRemoveButtons}
    />
  );

  return (
    <FlatList
      data={entries}
      keyExtractor={keyOfEntry}
      renderItem={renderEntry}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <Pressable
          onPress={onAddChannel}
          accessibilityRole="button"
          accessibilityLabel="Add a new channel"
          style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        >
          <Text style={styles.addText}>Add a new channel</Text>
        </Pressable>
      }
      ListEmptyComponent={<Text style={styles.emptyText}>You follow no channels yet.</Text>}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.l, paddingBottom: spacing.xl },
  addButton: {
    minHeight: minimumTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.l,
    marginBottom: spacing.l,
    borderRadius: getWidth(22),
    backgroundColor: colors.button,
  },
  pressed: { opacity: 0.7 },
  // Dark text: the build's button colours are light.
  addText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
  emptyText: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
    padding: spacing.xl,
  },
});
