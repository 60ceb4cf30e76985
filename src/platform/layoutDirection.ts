// React Native reads the direction when the app starts, so a change holds from the next start.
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
