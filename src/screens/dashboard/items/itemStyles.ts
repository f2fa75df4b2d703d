import { StyleSheet } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../../views/theme';

/** Colours of the items beyond the shared theme. */
export const itemColors = {
  /** Text on a chosen option, which is filled with the button colour. */
  onButton: '#FFFFFF',
  /** Text on an option that is not chosen. */
  offButton: '#000000',
  /** A value above the normal range. */
  high: '#D32F2F',
  /** A value below the normal range. */
  low: '#1E63D6',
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
  /** An answer button: white with a border in the button colour, filled when chosen. */
  option: {
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: getWidth(8),
    borderWidth: 1,
    borderColor: colors.button,
    backgroundColor: colors.surface,
  },
  optionChosen: { backgroundColor: colors.button },
  optionText: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: itemColors.offButton },
  optionTextChosen: { color: itemColors.onButton },
  pressed: { opacity: 0.7 },
});
