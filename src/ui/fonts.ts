/**
 * The fonts the app ships (an offline app downloads none) and how a configured text style becomes a
 * React Native one. Each face is registered under its own family name, since React Native picks a
 * custom font by family, not by family and weight.
 */
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TextStyle as NativeTextStyle } from 'react-native';

import { cssColor } from '../lib/colors';
import type { TextStyle } from '../model/records';

/** Families of the configuration → weight → registered face. */
const FACES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 500: 'Roboto_500Medium' },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

export const APP_FONTS = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Lato_400Regular,
  Lato_700Bold,
  // Icon fonts, under the family names the configuration uses for them.
  FontAwesome5: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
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

export function nativeTextStyle(style: TextStyle | undefined): NativeTextStyle {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: fontFace(style.fontFamily, style.fontWeight) } : {}),
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
  };
}
