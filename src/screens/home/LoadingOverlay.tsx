/*
 * Draws a spinner and one text on a layer that fills its parent. It keeps no state: the caller
 * mounts it, words the text and takes it away.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';

/** Covers the whole screen while a synchronisation runs, with how far it has come. */
export function LoadingOverlay({ text }: { text: string }) {
  return (
    <View style={styles.scrim}>
      <ActivityIndicator size="large" color={colors.onScrim} accessibilityRole="progressbar" accessibilityLabel={text} />
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The absolute fill takes the layer out of the flex layout, so it must come after the siblings it
 * covers.
 */
const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
    padding: spacing.xl,
    backgroundColor: colors.scrim,
  },
  text: { fontFamily: fonts.medium, fontSize: fontSizes.title, color: colors.onScrim, textAlign: 'center' },
});
