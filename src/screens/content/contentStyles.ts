import { StyleSheet } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';

/** Texts and rules that several parts of the content screen share. */
export const contentStyles = StyleSheet.create({
  /** "Your Inputs", "SUMMARY" and the pages' headings. */
  heading: { fontFamily: fonts.semiBold, fontSize: getWidth(20), color: colors.text },
  /** The heading of a card ("TEXT" titles, choice titles, tools titles). */
  cardTitle: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text, marginBottom: spacing.xs },
  subtitle: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  body: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.s },
  underlined: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  /** The screen's columns keep this distance from the window's sides. */
  inset: { paddingHorizontal: spacing.l },
});
