import { StyleSheet } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../../views/theme';
import { optionColors, optionStyles, rangeMarkColors } from '../../resources';

/** Colours of the items beyond the shared theme. */
export const itemColors = {
  /** Text on a chosen option, which is filled with the button colour. */
  onButton: optionColors.onButton,
  /** Text on an option that is not chosen. */
  offButton: optionColors.offButton,
  /** A value above the normal range. */
  high: rangeMarkColors.high,
  /** A value below the normal range. */
  low: rangeMarkColors.low,
  /** A button that cannot be pressed yet. */
  inactive: '#B7BEC7',
} as const;

export const itemFontSizes = {
  title: fontSizes.title,
  /** Section headings stand two points above item titles. */
  section: fontSizes.title + getWidth(2),
} as const;

/** Text and control styles shared by several kinds. */
export const itemStyles = StyleSheet.create({
  title: { fontFamily: fonts.semiBold, fontSize: itemFontSizes.title, color: colors.text },
  rationale: { marginTop: spacing.xs, fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  body: { marginTop: spacing.s, fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.s },
  resources: { marginTop: spacing.s },
  /** An answer button: white with a border in the button colour, filled when chosen (shared with the calculator). */
  option: optionStyles.option,
  optionChosen: optionStyles.chosen,
  optionText: optionStyles.text,
  optionTextChosen: optionStyles.textChosen,
  pressed: optionStyles.pressed,
});
