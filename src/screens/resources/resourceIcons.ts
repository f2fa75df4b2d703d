import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The pictures of the resource lists, by the role names that authors and designers use
 * for them, drawn with glyphs of the app's icon font.
 */
export const resourceIcons = {
  /** A calculator to run. */
  calculator2: 'calculator-outline',
  /** An info box that opens a PDF document. */
  pdficon: 'document-text-outline',
  /** An info box that shows a picture. */
  imageicon: 'image-outline',
  /** Any other info box. */
  qmark: 'help-circle-outline',
  /** A smart link of a tool list. */
  smartlink: 'link',
} as const satisfies Readonly<Record<string, IoniconName>>;

export type ResourceIconRole = keyof typeof resourceIcons;
