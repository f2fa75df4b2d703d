import { StyleSheet } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';

/** Text colours of answer buttons beyond the shared theme. */
export const optionColors = {
  /** Text on a chosen option, which is filled with the button colour. */
  onButton: colors.onButton,
  /** Text on an option that is not chosen. */
  offButton: '#000000',
} as const;

/** The answer buttons of the dashboard and the calculator: white with a border in the button colour, filled when chosen. */
export const optionStyles = StyleSheet.create({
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
  chosen: { backgroundColor: colors.button },
  text: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: optionColors.offButton },
  textChosen: { color: optionColors.onButton },
  pressed: { opacity: 0.7 },
});

/** How a group of answer buttons stands: side by side, wrapping to a new line when they do not fit, or in a column. */
export const optionGroupStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  column: { flexDirection: 'column', gap: spacing.s },
});
