import { type TextStyle } from 'react-native';
import { fontFamily } from '../app/config';
import { richTextStyles, tableTextStyle } from './richTextStyles';

/*
 * The text style of a piece of a block from the names of the styles that cover it. Every name is
 * looked up in the style table; "bold", "italic", "underline" and "strikethrough" also keep their
 * own meaning on top of it. The app's typeface has one font per weight and slant, so bold and italic
 * choose the font rather than a weight.
 */

type Weight = 'regular' | 'medium' | 'semiBold' | 'bold';

const FACES: Readonly<Record<Weight, { upright: string; italic: string }>> = {
  regular: { upright: fontFamily.Regular, italic: fontFamily.Italic },
  medium: { upright: fontFamily.Medium, italic: fontFamily.MediumItalic },
  semiBold: { upright: fontFamily.SemiBold, italic: fontFamily.SemiBoldItalic },
  bold: { upright: fontFamily.Bold, italic: fontFamily.BoldItalic },
};

function weightOf(face: string | undefined): Weight {
  const weights: readonly Weight[] = ['medium', 'semiBold', 'bold'];
  return weights.find((weight) => FACES[weight].upright === face || FACES[weight].italic === face) ?? 'regular';
}

const isHeading = (name: string) => name.startsWith('header-');

function decorationOf(underline: boolean, strikethrough: boolean): TextStyle['textDecorationLine'] {
  if (underline && strikethrough) return 'underline line-through';
  if (underline) return 'underline';
  return strikethrough ? 'line-through' : undefined;
}

/** The inline styles that keep a meaning of their own on top of the style table. */
const OWN_MEANINGS: ReadonlySet<string> = new Set(['bold', 'italic', 'underline', 'strikethrough']);

/** Whether a piece looks any different for a style of this (lower-case) name. */
export function isDrawnStyle(name: string): boolean {
  return OWN_MEANINGS.has(name) || tableTextStyle(name) !== undefined;
}

export function pieceTextStyle(styles: readonly string[]): TextStyle {
  // Headings win over the body-text entries, so a bold word in a heading keeps the heading's size.
  const ordered = [...styles.filter((name) => !isHeading(name)), ...styles.filter(isHeading)];
  const style: TextStyle = Object.assign({}, ...ordered.map(tableTextStyle));
  // A link keeps the link colour wherever it stands, so that it can be told from the text around it.
  if (styles.includes('link')) style.color = richTextStyles.link.color;

  const bold = styles.includes('bold');
  const italic = styles.includes('italic');
  if (bold || italic) {
    const face = FACES[bold ? 'bold' : weightOf(style.fontFamily)];
    style.fontFamily = italic ? face.italic : face.upright;
  }
  const decoration = decorationOf(styles.includes('underline'), styles.includes('strikethrough'));
  if (decoration !== undefined) style.textDecorationLine = decoration;
  return style;
}
