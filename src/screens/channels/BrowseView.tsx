import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../../store';
import { SearchField } from '../../views/SearchField';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import type { ChannelEntry } from './channelRecord';
import { searchChannels, withChannelOpenedByCode } from './channelSearch';
import { ChannelShelf } from './ChannelShelf';
import type { InvitationCodeLookup } from './useInvitationCodeLookup';

type BrowseViewProps = {
  keyword: string;
  onChangeKeyword(keyword: string): void;
  institutionalChannels: readonly ChannelEntry[];
  genericChannels: readonly ChannelEntry[];
  /** The search text taken as an invitation code. */
  codeLookup: InvitationCodeLookup;
  onAddPress(entry: ChannelEntry): void;
};

/**
 * Channels found by their title or exact code, the private channel that the text opens as its
 * invitation code first, then those offered to the user's institution and in general.
 */
export function BrowseView({ keyword, onChangeKeyword, institutionalChannels, genericChannels, codeLookup, onAddPress }: BrowseViewProps) {
  const allChannels = useAppSelector((state) => state.persist.channels.allChannels);
  const results = withChannelOpenedByCode(searchChannels(allChannels, keyword), allChannels, codeLookup.opened);

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
      <SearchField
        keyword={keyword}
        onChangeKeyword={onChangeKeyword}
        label="Add code or Search"
        placeholder="Add code or Search"
        style={styles.searchField}
      />

      {keyword !== '' &&
        (results.length > 0 ? (
          <ChannelShelf entries={results} onAddPress={onAddPress} />
        ) : (
          <Text style={styles.noResults}>
            {codeLookup.answered ? 'No channel matches this title or code.' : 'Checking whether this is an invitation code…'}
          </Text>
        ))}
      {institutionalChannels.length > 0 && (
        <ChannelShelf heading="Institution" entries={institutionalChannels} onAddPress={onAddPress} />
      )}
      {genericChannels.length > 0 && <ChannelShelf heading="Generic" entries={genericChannels} onAddPress={onAddPress} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.l, paddingBottom: spacing.xl, gap: spacing.l },
  searchField: { marginHorizontal: spacing.l },
  noResults: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    paddingHorizontal: spacing.l,
  },
});
