import { StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../app/config/layout';
import { introductionLines } from './calloutText';
import { LabelledLine } from './LabelledLine';
import { colors, fonts, fontSizes, spacing } from './theme';

/** A hyphen drawn as text, then a blank. */
const DASH = '-\uFE0E ';

/** The introduction of an information view: a bordered card, one dashed line per "|"-separated part. */
export function IntroductionCard({ introduction }: { introduction: string }) {
  return (
    <View style={styles.card}>
      {introductionLines(introduction).map((line, index) => (
        <LabelledLine key={index} part={line} style={styles.line} lead={<Text style={styles.dash}>{DASH}</Text>} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: getWidth(8),
    padding: spacing.m,
    gap: spacing.xs,
    marginTop: spacing.l,
  },
  line: { fontFamily: fonts.regular, fontSize: fontSizes.body, lineHeight: getWidth(22), color: colors.text },
  dash: { color: colors.introductionDash, fontFamily: fonts.bold },
});
