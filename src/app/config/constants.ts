/** Constants shared by every build. */

export const buildVariants = {
  CLIENT: 'client',
  CORVANTA: 'corvantapsych',
  PREOP: 'preop',
} as const;

export type BuildVariant = (typeof buildVariants)[keyof typeof buildVariants];

// Kept names (links that other systems already send): docs/names.md
export const deeplinkPaths = {
  CDS: 'cds',
  ENTERPRISE: 'enterprise',
  TEST_MODULE: 'testmodule',
  SUBSCRIBE_CHANNEL: 'subscribeChannel',
} as const;

/** The user record's `salesRep` value that marks a sales representative of the partner firm. */
// Kept name (the partner's link protocol): docs/names.md
export const salesRep = { CARDIVO: 'cardivo' } as const;

/** Shadow elevation of balloon-shaped cards. */
export const BALLON_ELEVATION = 8;

export const fontWeight = {
  Thin: '100',
  UltraLight: '200',
  Light: '300',
  Regular: '400',
  Medium: '500',
  Semibold: '600',
  Bold: '700',
  Heavy: '800',
  Black: '900',
} as const;

/** Text faces by their resource names (the app registers an open typeface under these names). */
export const fontFamily = {
  Black: 'SofiaPro-Black',
  BlackItalic: 'SofiaPro-BlackItalic',
  Bold: 'SofiaPro-Bold',
  BoldItalic: 'SofiaPro-BoldItalic',
  ExtraLight: 'SofiaPro-ExtraLight',
  Italic: 'SofiaPro-Italic',
  Light: 'SofiaPro-Light',
  LightItalic: 'SofiaPro-LightItalic',
  Medium: 'SofiaPro-Medium',
  MediumItalic: 'SofiaPro-MediumItalic',
  SemiBold: 'SofiaPro-SemiBold',
  SemiBoldItalic: 'SofiaPro-SemiBoldItalic',
  UltraLight: 'SofiaPro-UltraLight',
  UltraLightItalic: 'SofiaPro-UltraLightItalic',
  ExtraLightItalic: 'SofiaProExtraLight-Italic',
  Regular: 'SofiaProRegular',
} as const;

export type FontFamilyName = (typeof fontFamily)[keyof typeof fontFamily];
