// The template's text colours follow the scheme of the screen the card is on.
import type { Argb } from '../lib/colors';
import type { ColorScheme } from '../model/records';
import type { NativeAdCustomOptions } from '../platform/adsTypes';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function optionColorText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: optionColorText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: optionColorText(scheme.onSecondary),
      backgroundColor: optionColorText(scheme.secondary),
    },
  };
}
