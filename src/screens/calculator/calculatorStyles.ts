import { StyleSheet } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';

/** Colours of the calculator beyond the shared theme. */
export const calculatorColors = {
  /** The line between the description and the inputs. */
  descriptionRule: '#F7931E',
  /** The card of a panel of numeric inputs. */
  inputsCard: colors.divider,
} as const;

/** Texts shared by the calculator's parts. */
export const calculatorStyles = StyleSheet.create({
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text },
  rationale: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  body: { fontFamily: fonts.regular, fontSize: fontSizes.body, lineHeight: getWidth(21), color: colors.text },
  /** Room between the parts of a bubble. */
  stack: { gap: spacing.s },
});
