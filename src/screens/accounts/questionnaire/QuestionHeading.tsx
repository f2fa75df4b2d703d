import { StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../../views/theme';

/** A question's heading, with a hint under it where there is one. */
export function QuestionHeading({ title, hint }: { title: string; hint?: string }) {
  return (
    <View style={styles.block}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {title}
      </Text>
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.xl, marginBottom: spacing.s, gap: spacing.xs },
  title: { fontFamily: fonts.semiBold, fontSize: getWidth(18), color: colors.text },
  hint: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
});
