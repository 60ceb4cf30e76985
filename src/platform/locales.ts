/** The device's preferred locales, most preferred first. */
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  readonly languageCode: string;
  readonly regionCode?: string;
}

/**
 * Keeps the device's order and drops entries without a language code. A missing region leaves the
 * key out instead of holding null.
 */
export function preferredLocales(): DeviceLocale[] {
  try {
    return getLocales()
      .filter((locale) => !!locale.languageCode)
      .map((locale) => ({
        languageCode: locale.languageCode!,
        ...(locale.regionCode ? { regionCode: locale.regionCode } : {}),
      }));
  } catch {
    // A failed lookup looks like no preference.
    return [];
  }
}
