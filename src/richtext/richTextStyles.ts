import { type TextStyle, type ViewStyle } from 'react-native';
import { config } from '../app/config';
import { getHeight, getWidth } from '../app/config/layout';
import { colors, fonts } from '../views/theme';

/*
 * The app's style table for block documents, by the lower-case name of a block type or an inline
 * style (and `link`, `bullet`, `viewAfterList`). Types and styles it does not name keep the
 * renderer's own look.
 */

const { headerThreeTextColor, bulletColor } = config.client.theme;

const ORANGE = '#FFA500';

/** Body text: list items, and bold, italic, link and highlight pieces. */
export const bodyTextStyle: TextStyle = {
  fontSize: getWidth(16),
  lineHeight: getWidth(21.6),
  fontFamily: fonts.regular,
  color: colors.text,
};

const headingStyle: TextStyle = {
  fontSize: getWidth(20),
  fontFamily: fonts.semiBold,
  color: headerThreeTextColor,
  marginTop: getHeight(13),
  marginBottom: getHeight(15),
};

const BULLET_SIZE = getWidth(6);

const textStyles = {
  unstyled: bodyTextStyle,
  'unordered-list-item': bodyTextStyle,
  'ordered-list-item': bodyTextStyle,
  bold: bodyTextStyle,
  italic: bodyTextStyle,
  // Highlighted text keeps its dark grey on an orange ground, which stays readable.
  highlight: { ...bodyTextStyle, backgroundColor: ORANGE },
  'header-one': headingStyle,
  'header-two': headingStyle,
  'header-three': headingStyle,
  'header-four': headingStyle,
  'header-five': headingStyle,
  link: { ...bodyTextStyle, color: colors.primaryText },
} satisfies Readonly<Record<string, TextStyle>>;

export const richTextStyles = {
  ...textStyles,
  bullet: { width: BULLET_SIZE, height: BULLET_SIZE, borderRadius: BULLET_SIZE / 2, backgroundColor: bulletColor },
  viewAfterList: { height: getHeight(5) },
} satisfies Readonly<Record<string, TextStyle | ViewStyle>>;

const textStylesByName: ReadonlyMap<string, TextStyle> = new Map(Object.entries(textStyles));

/** The table's text style of a block type or inline style, by its lower-case name. */
export function tableTextStyle(name: string): TextStyle | undefined {
  return textStylesByName.get(name);
}
