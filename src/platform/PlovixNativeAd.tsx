// The media takes the room the card has left, so the ad fills the card the grid sized and never changes
// it; the phones wrap each part in the SDK's asset view so taps and impressions are attributed.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { cssColor, type Argb } from '../lib/colors';
import type { NativeAdCustomOptions } from './adsTypes';

export interface NativeAdContent {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
  /** The advertiser's icon (the app's own for app-install ads); null when the ad has none. */
  readonly icon: ImageSourcePropType | null;
}

/** The parts drawn as text, each in its style of the custom options. */
export type NativeAdTextPart = Exclude<keyof NativeAdContent, 'icon'>;
export type NativeAdPart = NativeAdTextPart | 'icon';

export interface PlovixNativeAdProps {
  readonly content: NativeAdContent;
  readonly options: NativeAdCustomOptions;
  /** The attribution label every native ad must show. */
  readonly badge: string;
  /** The main image or video, drawn in the room the texts leave (the SDK's media view on the phones). */
  readonly media: ReactElement;
  /** Wraps the view of one part; the phones hand the SDK's asset view here. */
  readonly asset?: (part: NativeAdPart, view: ReactElement) => ReactElement;
}

/** Which style key of the custom options each part takes. */
const STYLE_KEYS: Readonly<Record<NativeAdTextPart, string>> = {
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
export function partStyle(options: NativeAdCustomOptions, part: NativeAdTextPart): TextStyle {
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

export function PlovixNativeAd({ content, options, badge, media, asset }: PlovixNativeAdProps): ReactElement {
  const wrap = (part: NativeAdPart, view: ReactElement) => (asset ? asset(part, view) : view);
  const text = (part: NativeAdTextPart, value: string | null, extra?: TextStyle, lines?: number) =>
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
        {content.icon
          ? wrap('icon', <Image source={content.icon} style={styles.icon} testID="native-ad-icon" />)
          : null}
        <View style={styles.titles}>
          {text('headline', content.headline, styles.headline, 2)}
          {text('advertiser', content.advertiser, undefined, 1)}
        </View>
        <Text style={styles.badge}>{badge}</Text>
      </View>
      <View style={styles.media} testID="native-ad-media">
        {media}
      </View>
      {text('body', content.body, undefined, 2)}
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

/**
 * Lays the media out over the whole of its box, which the template sizes: both sides are given, so
 * neither a picture's own size nor the media's aspect ratio can size the box instead.
 */
export const MEDIA_FILL = StyleSheet.create({
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
}).fill;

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
  icon: { width: 40, height: 40, borderRadius: 8 },
  badge: AD_BADGE_STYLE,
  titles: { flex: 1, gap: 2 },
  text: { fontSize: 12 },
  headline: { fontWeight: '700' },
  // Whatever the texts leave; it may shrink to nothing in a card too small for it, never grow the card.
  media: {
    flex: 1,
    minHeight: 0,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
  },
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
