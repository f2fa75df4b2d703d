import { Image, StyleSheet, Text, View } from 'react-native';
import type { Author } from '../../app/config';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';

const PHOTO_SIZE = getWidth(64);

/** One author: a round photo (or an empty place), the name above the role, and the paragraph under them. */
export function AuthorEntry({ author, photoAddress }: { author: Author; photoAddress: string | undefined }) {
  return (
    <View style={styles.entry}>
      <View style={styles.heading}>
        {photoAddress === undefined ? (
          <View style={styles.photo} testID="author-photo-empty" />
        ) : (
          <Image source={{ uri: photoAddress }} style={styles.photo} accessibilityLabel={`Photo of ${author.name}`} />
        )}
        <View style={styles.names}>
          <Text style={styles.name}>{author.name}</Text>
          <Text style={styles.type}>{author.authorType}</Text>
        </View>
      </View>
      <Text style={styles.description}>{author.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { gap: spacing.m, paddingVertical: spacing.m },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, backgroundColor: colors.divider },
  names: { flex: 1, gap: spacing.xs },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.title, color: colors.text },
  type: { fontFamily: fonts.regular, fontStyle: 'italic', fontSize: fontSizes.body, color: colors.textMuted },
  description: { fontFamily: fonts.regular, fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.45, color: colors.text },
});
