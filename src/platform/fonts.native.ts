/*
 * Uses `sofiaSansFonts` unchanged as the native fonts, type-checked against `Fonts`.
 */
import type { Fonts } from './fonts';
import { sofiaSansFonts } from './sofiaSansFonts';

export const fonts = sofiaSansFonts satisfies Fonts;
