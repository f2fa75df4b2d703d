import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../store';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import { BrowseChannelCard } from './BrowseChannelCard';
import { channelCardContent } from './channelCard';
import { isPrivateChannel, type ChannelEntry } from './channelRecord';

type ChannelShelfProps = {
  /** The row's heading; the search results have none. */
  heading?: string;
  entries: readonly ChannelEntry[];
  onAddPress(entry: ChannelEntry): void;
};

/** A sideways-scrolling row of channel cards of the browse view. */
export function ChannelShelf({ heading, entries, onAddPress }: ChannelShelfProps) {
  const activeChannels = useAppSelector((state) => state.persist.channels.activeChannels);
  const allModules = useAppSelector((state) => state.persist.data.allModules);
  return (
    <View style={styles.shelf}>
      {heading !== undefined && (
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      )}
      <ScrollView
        horizontal
        testID={heading === undefined ? 'search-results' : `shelf-${heading}`}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {entries.map((entry) => (
          <BrowseChannelCard
            key={entry.code}
            content={channelCardContent(entry, allModules)}
            isPrivate={isPrivateChannel(entry.channel)}
            isFollowed={activeChannels.includes(entry.code)}
            onAddPress={() => onAddPress(entry)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  shelf: { gap: spacing.s },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.title,
    color: colors.text,
    paddingHorizontal: spacing.l,
  },
  // Room for the cards' shadows.
  row: { gap: spacing.m, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
});
