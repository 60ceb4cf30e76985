/**
 * The layout direction on Android and iOS. React Native reads it when the app starts, so a change
 * made here holds from the next start; until then the direction in effect is the one the app started
 * with (which the localization plugin's right-to-left support already takes from the device).
 */
import { I18nManager } from 'react-native';

/** Asks for a direction and answers the one in effect. */
export function applyLayoutDirection(rtl: boolean, _languageTag: string): boolean {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
  return I18nManager.isRTL;
}

/** Props of the root view that carry the direction; the platform applies it by itself. */
export function rootDirectionProps(_rtl: boolean): object {
  return {};
}
