import Ionicons from '@expo/vector-icons/Ionicons';
import {
  SofiaSans_200ExtraLight,
  SofiaSans_200ExtraLight_Italic,
  SofiaSans_300Light,
  SofiaSans_300Light_Italic,
  SofiaSans_400Regular,
  SofiaSans_400Regular_Italic,
  SofiaSans_500Medium,
  SofiaSans_500Medium_Italic,
  SofiaSans_600SemiBold,
  SofiaSans_600SemiBold_Italic,
  SofiaSans_700Bold,
  SofiaSans_700Bold_Italic,
  SofiaSans_900Black,
  SofiaSans_900Black_Italic,
} from '@expo-google-fonts/sofia-sans';
import { loadAsync, type FontSource } from 'expo-font';
import { fontFamily, type FontFamilyName } from '../app/config/constants';
import type { Fonts } from './fonts';

/**
 * The screens name the licensed Sofia Pro faces, which cannot ship with the app; the open Sofia
 * Sans stands in, one face for each name at the matching weight and style. A name added to
 * `fontFamily` does not compile until it has a face here.
 */
export const textFaceSources: Record<FontFamilyName, FontSource> = {
  [fontFamily.UltraLight]: SofiaSans_200ExtraLight,
  [fontFamily.UltraLightItalic]: SofiaSans_200ExtraLight_Italic,
  [fontFamily.ExtraLight]: SofiaSans_200ExtraLight,
  [fontFamily.ExtraLightItalic]: SofiaSans_200ExtraLight_Italic,
  [fontFamily.Light]: SofiaSans_300Light,
  [fontFamily.LightItalic]: SofiaSans_300Light_Italic,
  [fontFamily.Regular]: SofiaSans_400Regular,
  [fontFamily.Italic]: SofiaSans_400Regular_Italic,
  [fontFamily.Medium]: SofiaSans_500Medium,
  [fontFamily.MediumItalic]: SofiaSans_500Medium_Italic,
  [fontFamily.SemiBold]: SofiaSans_600SemiBold,
  [fontFamily.SemiBoldItalic]: SofiaSans_600SemiBold_Italic,
  [fontFamily.Bold]: SofiaSans_700Bold,
  [fontFamily.BoldItalic]: SofiaSans_700Bold_Italic,
  [fontFamily.Black]: SofiaSans_900Black,
  [fontFamily.BlackItalic]: SofiaSans_900Black_Italic,
};

/** expo-font registers each face under its name: a native font on phones, an @font-face rule on the web. */
export const sofiaSansFonts = {
  loadIconFont: () => Ionicons.loadFont(),
  loadTextFaces: () => loadAsync(textFaceSources),
} satisfies Fonts;
