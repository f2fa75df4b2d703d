import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, spacing } from '../../../views/theme';
import type { SectionShape } from './itemShapes';
import { itemFontSizes } from './itemStyles';
import type { KindProps } from './kindProps';
import { SlideIn } from '../../resources';
import { entrances } from './entrances';

/** A section heading between the bubbles: the title in capitals, with an optional subtitle. */
export const SectionItem = memo(function SectionItem({ shape }: KindProps<SectionShape>) {
  const { title, subtitle } = shape;
  return (
    <SlideIn entrance={entrances.standard}>
      <View style={styles.section}>
        <Text style={styles.title} accessibilityRole="header">
          {title.toUpperCase()}
        </Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.l, paddingTop: spacing.l, paddingBottom: spacing.xs },
  title: { fontFamily: fonts.bold, fontSize: itemFontSizes.section, color: colors.text },
  subtitle: { marginTop: spacing.xs, fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
});
