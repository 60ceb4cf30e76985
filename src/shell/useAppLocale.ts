import { useEffect } from 'react';

import { applyLayoutDirection, effectiveRightToLeft } from '../platform/layoutDirection';
import { preferredLocales } from '../platform/locales';
import { isRightToLeft, languageTag, supportedLocales } from '../ui/supportedLocales';
import { toolkitTexts, type TextOverrides, type ToolkitTexts } from '../ui/texts';

export interface LocaleState {
  readonly language: string;
  readonly texts: ToolkitTexts;
  /** Whether the app is laid out right to left now (on the phones, as it started). */
  readonly rtl: boolean;
}

/**
 * @param overrides the description's texts by language
 * @param onTexts told the texts, for what platform code draws itself
 */
export function useAppLocale(overrides: TextOverrides, onTexts?: (texts: ToolkitTexts) => void): LocaleState {
  const locale = supportedLocales(preferredLocales(), Object.keys(overrides))[0];
  const wantsRtl = isRightToLeft(locale);
  const tag = languageTag(locale);
  useEffect(() => applyLayoutDirection(wantsRtl, tag), [wantsRtl, tag]);
  const texts = toolkitTexts(locale, overrides);
  useEffect(() => onTexts?.(texts), [onTexts, texts]);
  return { language: locale.languageCode, texts, rtl: effectiveRightToLeft(wantsRtl) };
}
