// The app speaks the device's language when it is written right to left or the description gives
// texts for it, English (United States) otherwise; old codes ("iw") count as their current form.
import type { DeviceLocale } from '../platform/locales';

export const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface AppLocale {
  readonly languageCode: string;
  readonly regionCode?: string;
}

export const ENGLISH_US: AppLocale = Object.freeze({ languageCode: 'en', regionCode: 'US' });

export function canonicalLanguage(code: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(code);
    return tag ? tag.split('-')[0] : code;
  } catch {
    return code;
  }
}

/** @param described the languages the description gives texts for */
export function supportedLocales(
  deviceLocales: readonly DeviceLocale[],
  described: readonly string[] = [],
): readonly AppLocale[] {
  const first = deviceLocales[0];
  if (!first) return [ENGLISH_US];
  const languageCode = canonicalLanguage(first.languageCode.toLowerCase());
  if (!RTL_LANGUAGES.has(languageCode) && !described.includes(languageCode)) return [ENGLISH_US];
  return [{ languageCode, ...(first.regionCode ? { regionCode: first.regionCode } : {}) }];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RTL_LANGUAGES.has(locale.languageCode);
}

export function languageTag(locale: AppLocale): string {
  return locale.regionCode ? `${locale.languageCode}-${locale.regionCode}` : locale.languageCode;
}
