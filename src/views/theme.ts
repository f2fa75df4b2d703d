import { type ViewStyle } from 'react-native';
import { config, fontFamily } from '../app/config';
import { getHeight, getWidth } from '../app/config/layout';
import { darkenedToRead, readableTextOn } from './contrast';

/*
 * The few style values every screen shares. Accent colours come from the build's theme roles; text
 * and surfaces are neutral so that any client palette stays readable. Sizes scale with the window
 * through getWidth/getHeight.
 */

const { theme } = config.client;

const WHITE = '#FFFFFF';
const MAIN_TEXT = '#1B2430';
/** Behind the cards. */
const PAGE_GREY = '#F4F6F8';

export const colors = {
  /** Accents of the build, by theme role: fills, borders and icons. */
  primary: theme.primaryColor,
  /** Links and labels in the primary accent: darkened, where it must be, so small text reads on white and grey. */
  primaryText: darkenedToRead(theme.primaryColor, [WHITE, PAGE_GREY]),
  secondary: theme.secondaryColor,
  border: theme.borderColor,
  button: theme.button,
  /** Labels on the button colour: white where white reads on it, else the main text colour. */
  onButton: readableTextOn(theme.button, MAIN_TEXT),
  /** Main text: dark enough for small type on white and on the secondary colour. */
  text: MAIN_TEXT,
  /** Second-rank text (authors, dates, descriptions). */
  textMuted: '#55606E',
  /** Behind the cards. */
  background: PAGE_GREY,
  surface: WHITE,
  /** Hairlines and the search field's fill. */
  divider: '#E3E7EC',
  inputFill: '#EEF1F4',
  /** Over the screen while something runs; text on it is white. */
  scrim: 'rgba(27, 36, 48, 0.7)',
  onScrim: '#FFFFFF',
  /** Accent of the information, reference and PDF views: links, buttons and the loading spinner. */
  infoBox: theme.infoBoxThemeColor,
  /** Links in the information views' accent, readable on white and grey. */
  infoBoxText: darkenedToRead(theme.infoBoxThemeColor, [WHITE, PAGE_GREY]),
  /** The dash that opens each line of an information view's introduction (salmon). */
  introductionDash: '#FA8072',
  /** List bullets of module texts. */
  bullet: theme.bulletColor,
  /** Behind a picture shown full screen. */
  pictureBackdrop: '#000000',
  /** Labels of example lists (and of resource lists drawn on a coloured card). */
  example: darkenedToRead(theme.exampleThemeColor, [WHITE, PAGE_GREY]),
  /** The bar along the left edge of a calculator's report under an item. */
  reportAccent: '#C6F5D9',
  /** Error lines under fields and the border of a field that does not count; dark enough for small type on white. */
  error: '#C4161C',
} as const;

export const fonts = {
  regular: fontFamily.Regular,
  medium: fontFamily.Medium,
  semiBold: fontFamily.SemiBold,
  bold: fontFamily.Bold,
} as const;

export const spacing = {
  xs: getWidth(4),
  s: getWidth(8),
  m: getWidth(12),
  l: getWidth(16),
  xl: getWidth(24),
} as const;

export const fontSizes = {
  small: getWidth(13),
  body: getWidth(15),
  title: getWidth(17),
} as const;

/** The smallest side of anything a finger has to hit, in points (platform guidelines say 44). */
export const minimumTouchSize = Math.max(44, getHeight(44));

/** A raised white card with rounded corners and a light shadow. */
export const cardStyle: ViewStyle = {
  backgroundColor: colors.surface,
  borderRadius: getWidth(12),
  padding: spacing.l,
  // One shadow syntax for iOS, Android (new architecture) and the web build.
  boxShadow: '0px 2px 8px rgba(27, 36, 48, 0.08)',
};
