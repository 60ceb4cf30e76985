// Each face is registered under a family name of its own, since React Native picks a custom font by
// family, not weight; letters the configured families lack take the packed face the pages use too.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import type { TextStyle as NativeTextStyle } from 'react-native';

import { cssColor } from '../lib/colors';
import type { TextStyle } from '../model/records';
import { packedFont } from '../platform/packedFont';
import { CONTENT_FOLDER } from '../platform/assetTypes';
import { faceForText } from './arabicFace';
import { MaterialIcons } from './materialIcons';

/** Families of the configuration → weight → registered face. */
const FACES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 500: 'Roboto_500Medium' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
  'Noto Naskh Arabic': { 400: 'NotoNaskhArabic_400Regular', 700: 'NotoNaskhArabic_700Bold' },
};

export const ARABIC_FAMILY = 'Noto Naskh Arabic';

export const APP_FONTS = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Lato_400Regular,
  Lato_700Bold,
  NotoNaskhArabic_400Regular: packedFont(`${CONTENT_FOLDER}/fonts/NotoNaskhArabic-Regular.ttf`),
  NotoNaskhArabic_700Bold: packedFont(`${CONTENT_FOLDER}/fonts/NotoNaskhArabic-Bold.ttf`),
  // Icon fonts of the glyphs the app draws (iconGlyphs.ts), under the family names the configuration
  // uses for them.
  FontAwesome5: require('@app/generated/iconFonts/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('@app/generated/iconFonts/FontAwesome5_Solid.ttf'),
  ...MaterialIcons.font,
};

/** The registered face nearest to the wanted weight, or the family itself when it is not bundled. */
export function fontFace(family: string, weight = 400): string {
  const faces = FACES[family];
  if (!faces) return family;
  const weights = Object.keys(faces).map(Number);
  const nearest = weights.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
  return faces[nearest];
}

/** The face of a family at a weight for a text, with the Arabic face for Arabic letters. */
export function textFace(family: string, weight: number | undefined, text: string | undefined): string {
  return faceForText(fontFace(family, weight), fontFace(ARABIC_FAMILY, weight), text);
}

/**
 * A configured text style as a React Native one. `text` is what the style will draw: on the phones
 * a text with Arabic letters takes the Arabic face (in the browser the face list does it by letter).
 */
export function nativeTextStyle(style: TextStyle | undefined, text?: string): NativeTextStyle {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: textFace(style.fontFamily, style.fontWeight, text) } : {}),
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
  };
}
