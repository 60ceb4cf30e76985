/**
 * The app's native-ad template, registered as "plovixNativeAd": headline, advertiser, body, store,
 * price and call to action, each in the text style that the custom options give it. The phones wrap
 * each part in the SDK's asset view (so taps and impressions are attributed); the browser's test ads
 * use the template as it is.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { cssColor, type Argb } from '../lib/colors';
import type { NativeAdCustomOptions } from './adsTypes';

export interface NativeAdContent {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
}

export type NativeAdPart = keyof NativeAdContent;

export interface PlovixNativeAdProps {
  readonly content: NativeAdContent;
  readonly options: NativeAdCustomOptions;
  /** The attribution label every native ad must show. */
  readonly badge: string;
  /** Wraps the view of one part; the phones hand the SDK's asset view here. */
  readonly asset?: (part: NativeAdPart, view: ReactElement) => ReactElement;
}

/** Which style key of the custom options each part takes. */
const STYLE_KEYS: Readonly<Record<NativeAdPart, string>> = {
  headline: 'headlineTextStyle',
  advertiser: 'advertiserTextStyle',
  body: 'bodyTextStyle',
  store: 'storeTextStyle',
  price: 'priceTextStyle',
  callToAction: 'callToActionStyle',
};

/** "#" and ARGB hex; anything else is not a colour. */
export function optionColor(value: unknown): Argb | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  return parseInt(value.slice(1), 16) >>> 0;
}

/**
 * The text style of one part. A style key, size or colour that is missing or malformed leaves that
 * property to the template's own default, so a bad option never keeps an ad from being drawn.
 */
export function partStyle(options: NativeAdCustomOptions, part: NativeAdPart): TextStyle {
  const style = options[STYLE_KEYS[part]] ?? {};
  const fontSize = style.fontSize;
  const color = optionColor(style.color);
  const background = optionColor(style.backgroundColor);
  return {
    ...(typeof fontSize === 'number' && fontSize > 0 ? { fontSize } : {}),
    ...(color !== undefined ? { color: cssColor(color) } : {}),
    ...(background !== undefined ? { backgroundColor: cssColor(background) } : {}),
  };
}

function isDark(argb: Argb | undefined): boolean {
  if (argb === undefined) return true;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

export function PlovixNativeAd({ content, options, badge, asset }: PlovixNativeAdProps): ReactElement {
  const wrap = (part: NativeAdPart, view: ReactElement) => (asset ? asset(part, view) : view);
  const text = (part: NativeAdPart, value: string | null, extra?: TextStyle, lines?: number) =>
    value
      ? wrap(
          part,
          <Text style={[styles.text, extra, partStyle(options, part)]} numberOfLines={lines}>
            {value}
          </Text>,
        )
      : null;
  // The panel keeps the theme's text colours readable on any card colour.
  const panel = isDark(optionColor(options[STYLE_KEYS.headline]?.color)) ? styles.light : styles.dark;
  return (
    <View style={[styles.panel, panel]} testID="native-ad-template">
      <View style={styles.head}>
        <Text style={styles.badge}>{badge}</Text>
        <View style={styles.titles}>
          {text('headline', content.headline, styles.headline, 2)}
          {text('advertiser', content.advertiser, undefined, 1)}
        </View>
      </View>
      <View style={styles.body}>{text('body', content.body, undefined, 4)}</View>
      <View style={styles.foot}>
        {text('store', content.store)}
        {text('price', content.price)}
        <View style={styles.spacer} />
        {wrap(
          'callToAction',
          <Text style={[styles.action, partStyle(options, 'callToAction')]} numberOfLines={1}>
            {content.callToAction}
          </Text>,
        )}
      </View>
    </View>
  );
}

/** The attribution label's look, shared by every ad the app draws itself. */
export const AD_BADGE_STYLE: TextStyle = {
  backgroundColor: '#fbbc04',
  color: '#000000',
  fontSize: 11,
  fontWeight: '700',
  paddingHorizontal: 4,
  paddingVertical: 1,
  borderRadius: 3,
  overflow: 'hidden',
};

const styles = StyleSheet.create({
  panel: { flex: 1, margin: 8, padding: 12, borderRadius: 10, gap: 8 },
  light: { backgroundColor: 'rgba(255, 255, 255, 0.94)' },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  badge: AD_BADGE_STYLE,
  titles: { flex: 1, gap: 2 },
  text: { fontSize: 12 },
  headline: { fontWeight: '700' },
  body: { flex: 1 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  action: {
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
