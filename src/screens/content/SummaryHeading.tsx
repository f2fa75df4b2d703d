import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { contentStyles } from './contentStyles';

/** The row above the pages' summaries: "SUMMARY", and the button that opens the legal notice. */
export function SummaryHeading({ onDisclaimer }: { onDisclaimer(): void }) {
  return (
    <View style={[contentStyles.inset, styles.row]}>
      <Text style={styles.summary} accessibilityRole="header">
        SUMMARY
      </Text>
      <Pressable
        onPress={onDisclaimer}
        accessibilityRole="button"
        accessibilityLabel="Disclaimer"
        style={({ pressed }) => [styles.disclaimer, pressed && contentStyles.pressed]}
      >
        <Text style={styles.disclaimerText}>Disclaimer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.l },
  summary: { fontFamily: fonts.bold, fontSize: getWidth(26), color: colors.text },
  disclaimer: { minHeight: minimumTouchSize, justifyContent: 'center', paddingHorizontal: spacing.s },
  disclaimerText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.primaryText },
});
