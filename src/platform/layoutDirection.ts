/**
 * The layout direction on Android and iOS. React Native reads it when the app starts, so a change
 * asked for here holds from the next start; until then the direction in effect is the one the app
 * started with (which the localization plugin's right-to-left support already takes from the device).
 */
import { I18nManager } from 'react-native';

/** The direction the app is laid out in now, whatever was asked for. */
export function effectiveRightToLeft(_wanted: boolean): boolean {
  return I18nManager.isRTL;
}

export function applyLayoutDirection(rtl: boolean, _languageTag: string): void {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

/** Props of the root view that carry the direction; the platform applies it by itself. */
export function rootDirectionProps(_rtl: boolean): object {
  return {};
}
