import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import type { ChannelCardContent } from './channelCard';

type ChannelCardTextsProps = ChannelCardContent & {
  /** Drawn at the end of the title's line. */
  titleMark?: ReactNode;
};

/** The texts of every channel card: title, author and a description of at most three lines. */
export function ChannelCardTexts({ title, author, description, titleMark }: ChannelCardTextsProps) {
  return (
    <View style={styles.texts}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {titleMark}
      </View>
      <Text style={styles.author}>{author}</Text>
      <Text style={styles.description} numberOfLines={3}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text },
  author: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  description: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text, marginTop: spacing.xs },
});
