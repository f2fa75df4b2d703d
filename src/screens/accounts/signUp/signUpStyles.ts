import { getHeight, getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize } from '../../../views/theme';

/** Colours and sizes of the sign-up screens beyond the shared theme. */
export const signUpColors = {
  /** Behind a field that has the focus. */
  focusedField: '#E5F7EC',
  /** Error lines and the border of a confirmation that differs; dark enough for small type on white. */
  error: colors.error,
  /** The page of `SignUpScreenV4`. */
  v4Page: '#F6F6F6',
  /** The busy overlay: grey at half opacity. */
  busyLayer: 'rgba(128, 128, 128, 0.5)',
} as const;

export const fieldHeight = Math.max(minimumTouchSize, getHeight(46));

export const errorTextStyle = {
  fontFamily: fonts.regular,
  fontSize: fontSizes.small,
  color: signUpColors.error,
  marginTop: getWidth(4),
} as const;

/** The wide button that sends a form. */
export const primaryButtonStyle = {
  minHeight: minimumTouchSize,
  borderRadius: getWidth(8),
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.button,
} as const;

export const primaryButtonTextStyle = {
  fontFamily: fonts.bold,
  fontSize: fontSizes.body,
  // Dark on the accent: light accents would leave white text unreadable.
  color: colors.text,
} as const;

export const linkTextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: fontSizes.body,
  color: colors.text,
  textDecorationLine: 'underline',
} as const;
