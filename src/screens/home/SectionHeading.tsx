/*
 * Draws a group's title beside a short coloured bar, with the header role that lets screen readers
 * jump between groups.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';

/** The title line above a group of modules. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The larger top padding ties the heading to the cards below it. The bar's radius is half its
 * width, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    paddingBottom: spacing.s,
  },
  accent: { width: getWidth(4), height: getWidth(16), borderRadius: getWidth(2), backgroundColor: colors.primary },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text },
});
