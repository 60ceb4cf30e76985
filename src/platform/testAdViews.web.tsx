// No ad is drawn before the first screen, so the test ads' views load apart, with the first ad.
import { useEffect, type ReactElement } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BANNER_SIZE, type AdInterfaceTexts, type LoadedNativeAd } from './adsTypes';
import { checkNativeAdTemplate, NativeAdTemplate } from './nativeAdTemplates';
import { AD_BADGE_STYLE, MEDIA_FILL, type NativeAdContent } from './PlovixNativeAd';
import { onSystemBack } from './systemBack';

/**
 * Passed on so that code loading this module on demand gets the template check together with the
 * views.
 */
export { checkNativeAdTemplate };

/**
 * The texts may be undefined; the badge is then empty while the fixed English line still shows.
 * The outer size comes from BANNER_SIZE, so the layout around it is the same whatever the texts
 * are.
 */
export function LoadedTestBanner({ texts }: { readonly texts: AdInterfaceTexts | undefined }): ReactElement {
  return (
    <View style={[styles.banner, styles.bannerLoaded]} testID="test-banner-ad">
      <Text style={styles.label}>{texts?.testAd}</Text>
      <Text style={styles.bannerText} numberOfLines={1}>
        Test banner · 320 × 50
      </Text>
    </View>
  );
}

/**
 * The key the component is both registered and run under, so the two calls must use the same name.
 */
const INTERSTITIAL_APP = 'TestInterstitialAd';
let registered = false;

interface InterstitialProps {
  readonly texts: AdInterfaceTexts | undefined;
  /**
   * Only reports the wish to close, from the × or from Back. The ad stays on the page until the
   * owner calls the function presentInterstitial returned.
   */
  readonly onClose: () => void;
  readonly onShown: () => void;
}

function TestInterstitial({ texts, onClose, onShown }: InterstitialProps): ReactElement {
  // Runs after the view has been mounted, so onShown is not called for an ad that failed to
  // render. It would run again if a render brought a different function, but the props are passed
  // once, at the start.
  useEffect(() => onShown(), [onShown]);
  return (
    <View
      style={styles.interstitial}
      testID="test-interstitial-ad"
      role="dialog"
      aria-modal
      aria-label={texts?.testAd}
    >
      <Text style={[styles.label, styles.interstitialLabel]}>{texts?.testAd}</Text>
      <View style={styles.interstitialBody}>
        <Text style={styles.interstitialTitle}>Test interstitial</Text>
        <Text style={styles.interstitialText}>A full-screen interstitial stands here on a phone.</Text>
      </View>
      {/* Last, so that it lies above the ad's content. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts?.closeAd}
        onPress={onClose}
        style={styles.close}
        testID="test-interstitial-close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the interstitial over the whole page, outside the app's own tree, as the SDK's screen is;
 * answers what takes it away again.
 */
export function presentInterstitial(props: InterstitialProps): () => void {
  // One registration serves every presentation, since the texts and callbacks travel as
  // initialProps and not in the registered component.
  if (!registered) {
    AppRegistry.registerComponent(INTERSTITIAL_APP, () => TestInterstitial);
    registered = true;
  }
  const host = document.createElement('div');
  // Fixed with inset 0 covers the viewport however far the page is scrolled, and the high zIndex
  // lifts it over the app. The flex display lets the ad's own flex: 1 fill the element.
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '2147483000', display: 'flex' });
  document.body.appendChild(host);
  // The result is read as a root that can be unmounted. It may be undefined, in which case the
  // cleanup below still removes the host element.
  const root = AppRegistry.runApplication(INTERSTITIAL_APP, {
    rootTag: host,
    initialProps: props,
  }) as unknown as { unmount(): void } | undefined;
  // Back closes the ad, as it does on Android, instead of moving the app behind it.
  const stopBack = onSystemBack(() => {
    // Handlers are asked newest first, so this one comes before those the app added earlier.
    // Answering true ends the search there, and the screen behind the ad stays where it is.
    props.onClose();
    return true;
  });
  return () => {
    // Must not be left out: the handler would go on consuming every Back press after the ad is
    // gone. The tree is then unmounted while its host is still in the page, so effects clean up
    // before the element goes.
    stopBack();
    root?.unmount();
    host.remove();
  };
}

/**
 * Shared by all test native ads, whatever was requested; frozen so that no template can change it
 * for the next one.
 */
const TEST_NATIVE_CONTENT: NativeAdContent = Object.freeze({
  headline: 'Native test ad',
  advertiser: 'Test advertiser',
  body: 'A native ad from AdMob stands in this card on a phone, laid out by the same template.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Open',
  icon: require('./testAds/native-icon.png'),
});

/** The test ad's main picture, where the SDK's media view stands on a phone. */
const TEST_NATIVE_MEDIA = require('./testAds/native-media.jpg');

export function TestNativeAd({
  ad,
  texts,
}: {
  /**
   * Only the request is read from it: factoryId picks the template and customOptions adjusts it.
   * The headline, picture and other content are the fixed test values above.
   */
  readonly ad: LoadedNativeAd;
  readonly texts: AdInterfaceTexts | undefined;
}): ReactElement {
  return (
    <View style={styles.fill} testID="test-native-ad">
      <NativeAdTemplate
        factoryId={ad.request.factoryId}
        content={TEST_NATIVE_CONTENT}
        options={ad.request.customOptions}
        badge={texts?.testAd ?? ''}
        media={
          <Image
            source={TEST_NATIVE_MEDIA}
            resizeMode="contain"
            style={MEDIA_FILL}
            testID="test-native-ad-media"
          />
        }
      />
    </View>
  );
}

/**
 * The badge and the close button are positioned absolutely, so they take no room and the body is
 * centred in the whole padded area. The button's radius of 22 is half its side of 44, which makes
 * it a circle; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: BANNER_SIZE.width, height: BANNER_SIZE.height },
  bannerLoaded: {
    backgroundColor: '#eef3f8',
    borderColor: '#9aa9b8',
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  label: AD_BADGE_STYLE,
  bannerText: { flex: 1, color: '#1f2d3a', fontSize: 14 },
  interstitial: { flex: 1, backgroundColor: '#10202e', padding: 16 },
  interstitialLabel: { position: 'absolute', top: 20, left: 16 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 26, lineHeight: 28, color: '#10202e' },
  interstitialBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  interstitialTitle: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
  interstitialText: { color: '#d6e2ec', fontSize: 16, textAlign: 'center' },
});
