/**
 * The layout direction on Android and iOS. React Native reads it once when the app starts, so a change
 * made here holds from the next start; the app also follows the device's direction at once through
 * the localization plugin's right-to-left support.
 */
import { I18nManager } from 'react-native';

export function applyLayoutDirection(rtl: boolean, _languageTag: string): void {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}
